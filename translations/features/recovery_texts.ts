import type { LocaleCode } from '@/translations/locales';

import { RECOVERY_TEXTS_DE } from './recovery/recovery_texts_de';
import { RECOVERY_TEXTS_EN } from './recovery/recovery_texts_en';
import { RECOVERY_TEXTS_ES } from './recovery/recovery_texts_es';
import { RECOVERY_TEXTS_FR } from './recovery/recovery_texts_fr';
import { RECOVERY_TEXTS_HI } from './recovery/recovery_texts_hi';
import { RECOVERY_TEXTS_ID } from './recovery/recovery_texts_id';
import { RECOVERY_TEXTS_IT } from './recovery/recovery_texts_it';
import { RECOVERY_TEXTS_JA } from './recovery/recovery_texts_ja';
import { RECOVERY_TEXTS_KO } from './recovery/recovery_texts_ko';
import { RECOVERY_TEXTS_PT } from './recovery/recovery_texts_pt';
import { RECOVERY_TEXTS_TH } from './recovery/recovery_texts_th';
import { RECOVERY_TEXTS_VI } from './recovery/recovery_texts_vi';
import { RECOVERY_TEXTS_ZH } from './recovery/recovery_texts_zh';
import type { RecoveryTexts } from './recovery_texts_type';

/** The group in every language, one module each (recovery/): a start loads only the current one. */
export const RECOVERY_TEXTS: Record<LocaleCode, RecoveryTexts> = {
  de: RECOVERY_TEXTS_DE,
  en: RECOVERY_TEXTS_EN,
  es: RECOVERY_TEXTS_ES,
  fr: RECOVERY_TEXTS_FR,
  hi: RECOVERY_TEXTS_HI,
  id: RECOVERY_TEXTS_ID,
  it: RECOVERY_TEXTS_IT,
  ja: RECOVERY_TEXTS_JA,
  ko: RECOVERY_TEXTS_KO,
  pt: RECOVERY_TEXTS_PT,
  th: RECOVERY_TEXTS_TH,
  vi: RECOVERY_TEXTS_VI,
  zh: RECOVERY_TEXTS_ZH,
};
