import type { LocaleCode } from '../codegen_loader';

/** Texts of car details, VIN, verdict, search, sort and compare, under the "car" group. */
export type CarTexts = Record<string, string>;

export const CAR_TEXTS: Record<LocaleCode, CarTexts> = {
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
