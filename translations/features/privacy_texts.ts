import type { LocaleCode } from '../codegen_loader';

/** Texts of ad consent and the privacy page, under the "privacy" group. */
export type PrivacyTexts = Record<string, string>;

export const PRIVACY_TEXTS: Record<LocaleCode, PrivacyTexts> = {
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
