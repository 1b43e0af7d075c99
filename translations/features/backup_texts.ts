import type { LocaleCode } from '../codegen_loader';

/** Texts of backup and restore, under the "backup" group. */
export type BackupTexts = Record<string, string>;

export const BACKUP_TEXTS: Record<LocaleCode, BackupTexts> = {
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
