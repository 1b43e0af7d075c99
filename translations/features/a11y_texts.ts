import type { LocaleCode } from '../codegen_loader';

/** Texts of accessible names and announcements, under the "a11y" group. */
export type A11yTexts = Record<string, string>;

export const A11Y_TEXTS: Record<LocaleCode, A11yTexts> = {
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
