import type { LocaleCode } from '../codegen_loader';

/** Texts of extra screen texts (empty home list, licence page), under the "screens" group. */
export type ScreensTexts = Record<string, string>;

export const SCREENS_TEXTS: Record<LocaleCode, ScreensTexts> = {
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
