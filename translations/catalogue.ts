import { CATALOGUE_DE } from './catalogue/catalogue_de';
import { CATALOGUE_EN } from './catalogue/catalogue_en';
import { CATALOGUE_ES } from './catalogue/catalogue_es';
import { CATALOGUE_FR } from './catalogue/catalogue_fr';
import { CATALOGUE_HI } from './catalogue/catalogue_hi';
import { CATALOGUE_ID } from './catalogue/catalogue_id';
import { CATALOGUE_IT } from './catalogue/catalogue_it';
import { CATALOGUE_JA } from './catalogue/catalogue_ja';
import { CATALOGUE_KO } from './catalogue/catalogue_ko';
import { CATALOGUE_PT } from './catalogue/catalogue_pt';
import { CATALOGUE_TH } from './catalogue/catalogue_th';
import { CATALOGUE_VI } from './catalogue/catalogue_vi';
import { CATALOGUE_ZH } from './catalogue/catalogue_zh';
import type { TranslationTable } from './catalogue_type';
import type { LocaleCode } from './locales';

/**
 * Built-in texts of every supported locale, one module each (catalogue/): a start loads only the
 * current one.
 */
export const CATALOGUE: Readonly<Record<LocaleCode, TranslationTable>> = {
  de: CATALOGUE_DE,
  en: CATALOGUE_EN,
  es: CATALOGUE_ES,
  fr: CATALOGUE_FR,
  hi: CATALOGUE_HI,
  id: CATALOGUE_ID,
  it: CATALOGUE_IT,
  ja: CATALOGUE_JA,
  ko: CATALOGUE_KO,
  pt: CATALOGUE_PT,
  th: CATALOGUE_TH,
  vi: CATALOGUE_VI,
  zh: CATALOGUE_ZH,
};
