import type { LocaleCode } from '../codegen_loader';
import { CAR_TEXTS_DE } from './car/car_texts_de';
import { CAR_TEXTS_EN } from './car/car_texts_en';
import { CAR_TEXTS_ES } from './car/car_texts_es';
import { CAR_TEXTS_FR } from './car/car_texts_fr';
import { CAR_TEXTS_HI } from './car/car_texts_hi';
import { CAR_TEXTS_ID } from './car/car_texts_id';
import { CAR_TEXTS_IT } from './car/car_texts_it';
import { CAR_TEXTS_JA } from './car/car_texts_ja';
import { CAR_TEXTS_KO } from './car/car_texts_ko';
import { CAR_TEXTS_PT } from './car/car_texts_pt';
import { CAR_TEXTS_TH } from './car/car_texts_th';
import { CAR_TEXTS_VI } from './car/car_texts_vi';
import { CAR_TEXTS_ZH } from './car/car_texts_zh';

/** Texts of car details, VIN, verdict, search, sort and compare, under the "car" group. */
export interface CarTexts {
  section_title: string;
  name: string;
  make: string;
  model: string;
  year: string;
  price: string;
  mileage: string;
  unit_km: string;
  unit_mi: string;
  vin: string;
  seller: string;
  place: string;
  year_invalid: string;
  number_invalid: string;
  vin_length: string;
  vin_forbidden_letters: string;
  vin_invalid_characters: string;
  vin_check_digit: string;
  vin_check_digit_unverified: string;
  vin_no_model_year: string;
  vin_year_clash: string;
  region_africa: string;
  region_asia: string;
  region_europe: string;
  region_north_america: string;
  region_oceania: string;
  region_south_america: string;
  verdict_flood: string;
  verdict_flood_advice: string;
  verdict_inspect: string;
  verdict_inspect_advice: string;
  verdict_few_signs: string;
  verdict_few_signs_advice: string;
  verdict_no_signs: string;
  verdict_no_signs_advice: string;
  badge_flood: string;
  badge_inspect: string;
  badge_few_signs: string;
  badge_no_signs: string;
  search_label: string;
  sort_label: string;
  sort_default: string;
  sort_newest: string;
  sort_oldest: string;
  sort_fewest_signs: string;
  sort_price: string;
  flood_filter: string;
  no_match: string;
  compare: string;
  compare_title: string;
  compare_pick: string;
  compare_picked: string;
  compare_pick_again: string;
  compare_need_two: string;
  compare_differs: string;
  compare_verdict: string;
  compare_counts: string;
  ticked: string;
  not_ticked: string;
  untitled: string;
  country_AR: string;
  country_AT: string;
  country_AU: string;
  country_BE: string;
  country_BR: string;
  country_CA: string;
  country_CH: string;
  country_CN: string;
  country_CZ: string;
  country_DE: string;
  country_ES: string;
  country_FI: string;
  country_FR: string;
  country_GB: string;
  country_HU: string;
  country_ID: string;
  country_IN: string;
  country_IT: string;
  country_JP: string;
  country_KR: string;
  country_MX: string;
  country_MY: string;
  country_NL: string;
  country_PL: string;
  country_RO: string;
  country_RU: string;
  country_SE: string;
  country_TH: string;
  country_TR: string;
  country_TW: string;
  country_US: string;
  country_ZA: string;
  number_negative: string;
  number_ambiguous: string;
  compare_converted: string;
  search_title: string;
}

/** The group in every language, one module each (car/): the start path loads only the current one. */
export const CAR_TEXTS: Record<LocaleCode, CarTexts> = {
  de: CAR_TEXTS_DE,
  en: CAR_TEXTS_EN,
  es: CAR_TEXTS_ES,
  fr: CAR_TEXTS_FR,
  hi: CAR_TEXTS_HI,
  id: CAR_TEXTS_ID,
  it: CAR_TEXTS_IT,
  ja: CAR_TEXTS_JA,
  ko: CAR_TEXTS_KO,
  pt: CAR_TEXTS_PT,
  th: CAR_TEXTS_TH,
  vi: CAR_TEXTS_VI,
  zh: CAR_TEXTS_ZH,
};
