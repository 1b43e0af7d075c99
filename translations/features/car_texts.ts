import type { LocaleCode } from '@/translations/locales';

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
import type { CarTexts } from './car_texts_type';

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
