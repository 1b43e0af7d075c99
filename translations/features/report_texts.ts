import type { LocaleCode } from '../codegen_loader';

/** Texts of the shareable inspection report, under the "report" group. */
export type ReportTexts = Record<string, string>;

export const REPORT_TEXTS: Record<LocaleCode, ReportTexts> = {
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
