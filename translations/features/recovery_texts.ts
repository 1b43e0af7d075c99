import type { LocaleCode } from '../codegen_loader';

/** Texts of start-up and data recovery messages (damaged records, another tab, screen errors), under the "recovery" group. */
export type RecoveryTexts = Record<string, string>;

export const RECOVERY_TEXTS: Record<LocaleCode, RecoveryTexts> = {
  de: {},
  en: {},
  es: {},
  fr: {},
  hi: {},
  id: {},
  it: {},
  ja: {},
  ko: {},
  pt: {},
  th: {},
  vi: {},
  zh: {},
};
