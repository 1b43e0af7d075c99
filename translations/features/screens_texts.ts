import type { LocaleCode } from '@/translations/locales';

import { SCREENS_TEXTS_DE } from './screens/screens_texts_de';
import { SCREENS_TEXTS_EN } from './screens/screens_texts_en';
import { SCREENS_TEXTS_ES } from './screens/screens_texts_es';
import { SCREENS_TEXTS_FR } from './screens/screens_texts_fr';
import { SCREENS_TEXTS_HI } from './screens/screens_texts_hi';
import { SCREENS_TEXTS_ID } from './screens/screens_texts_id';
import { SCREENS_TEXTS_IT } from './screens/screens_texts_it';
import { SCREENS_TEXTS_JA } from './screens/screens_texts_ja';
import { SCREENS_TEXTS_KO } from './screens/screens_texts_ko';
import { SCREENS_TEXTS_PT } from './screens/screens_texts_pt';
import { SCREENS_TEXTS_TH } from './screens/screens_texts_th';
import { SCREENS_TEXTS_VI } from './screens/screens_texts_vi';
import { SCREENS_TEXTS_ZH } from './screens/screens_texts_zh';
import type { ScreensTexts } from './screens_texts_type';

/** The group in every language, one module each (screens/): a start loads only the current one. */
export const SCREENS_TEXTS: Record<LocaleCode, ScreensTexts> = {
  de: SCREENS_TEXTS_DE,
  en: SCREENS_TEXTS_EN,
  es: SCREENS_TEXTS_ES,
  fr: SCREENS_TEXTS_FR,
  hi: SCREENS_TEXTS_HI,
  id: SCREENS_TEXTS_ID,
  it: SCREENS_TEXTS_IT,
  ja: SCREENS_TEXTS_JA,
  ko: SCREENS_TEXTS_KO,
  pt: SCREENS_TEXTS_PT,
  th: SCREENS_TEXTS_TH,
  vi: SCREENS_TEXTS_VI,
  zh: SCREENS_TEXTS_ZH,
};
