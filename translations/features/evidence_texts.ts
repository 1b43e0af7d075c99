import type { LocaleCode } from '@/translations/locales';

import { EVIDENCE_TEXTS_DE } from './evidence/evidence_texts_de';
import { EVIDENCE_TEXTS_EN } from './evidence/evidence_texts_en';
import { EVIDENCE_TEXTS_ES } from './evidence/evidence_texts_es';
import { EVIDENCE_TEXTS_FR } from './evidence/evidence_texts_fr';
import { EVIDENCE_TEXTS_HI } from './evidence/evidence_texts_hi';
import { EVIDENCE_TEXTS_ID } from './evidence/evidence_texts_id';
import { EVIDENCE_TEXTS_IT } from './evidence/evidence_texts_it';
import { EVIDENCE_TEXTS_JA } from './evidence/evidence_texts_ja';
import { EVIDENCE_TEXTS_KO } from './evidence/evidence_texts_ko';
import { EVIDENCE_TEXTS_PT } from './evidence/evidence_texts_pt';
import { EVIDENCE_TEXTS_TH } from './evidence/evidence_texts_th';
import { EVIDENCE_TEXTS_VI } from './evidence/evidence_texts_vi';
import { EVIDENCE_TEXTS_ZH } from './evidence/evidence_texts_zh';
import type { EvidenceTexts } from './evidence_texts_type';

/** The group in every language, one module each (evidence/): a start loads only the current one. */
export const EVIDENCE_TEXTS: Record<LocaleCode, EvidenceTexts> = {
  de: EVIDENCE_TEXTS_DE,
  en: EVIDENCE_TEXTS_EN,
  es: EVIDENCE_TEXTS_ES,
  fr: EVIDENCE_TEXTS_FR,
  hi: EVIDENCE_TEXTS_HI,
  id: EVIDENCE_TEXTS_ID,
  it: EVIDENCE_TEXTS_IT,
  ja: EVIDENCE_TEXTS_JA,
  ko: EVIDENCE_TEXTS_KO,
  pt: EVIDENCE_TEXTS_PT,
  th: EVIDENCE_TEXTS_TH,
  vi: EVIDENCE_TEXTS_VI,
  zh: EVIDENCE_TEXTS_ZH,
};
