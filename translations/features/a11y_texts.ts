import type { LocaleCode } from '@/translations/locales';

import { A11Y_TEXTS_DE } from './a11y/a11y_texts_de';
import { A11Y_TEXTS_EN } from './a11y/a11y_texts_en';
import { A11Y_TEXTS_ES } from './a11y/a11y_texts_es';
import { A11Y_TEXTS_FR } from './a11y/a11y_texts_fr';
import { A11Y_TEXTS_HI } from './a11y/a11y_texts_hi';
import { A11Y_TEXTS_ID } from './a11y/a11y_texts_id';
import { A11Y_TEXTS_IT } from './a11y/a11y_texts_it';
import { A11Y_TEXTS_JA } from './a11y/a11y_texts_ja';
import { A11Y_TEXTS_KO } from './a11y/a11y_texts_ko';
import { A11Y_TEXTS_PT } from './a11y/a11y_texts_pt';
import { A11Y_TEXTS_TH } from './a11y/a11y_texts_th';
import { A11Y_TEXTS_VI } from './a11y/a11y_texts_vi';
import { A11Y_TEXTS_ZH } from './a11y/a11y_texts_zh';
import type { A11yTexts } from './a11y_texts_type';

/** The group in every language, one module each (a11y/): a start loads only the current one. */
export const A11Y_TEXTS: Record<LocaleCode, A11yTexts> = {
  de: A11Y_TEXTS_DE,
  en: A11Y_TEXTS_EN,
  es: A11Y_TEXTS_ES,
  fr: A11Y_TEXTS_FR,
  hi: A11Y_TEXTS_HI,
  id: A11Y_TEXTS_ID,
  it: A11Y_TEXTS_IT,
  ja: A11Y_TEXTS_JA,
  ko: A11Y_TEXTS_KO,
  pt: A11Y_TEXTS_PT,
  th: A11Y_TEXTS_TH,
  vi: A11Y_TEXTS_VI,
  zh: A11Y_TEXTS_ZH,
};
