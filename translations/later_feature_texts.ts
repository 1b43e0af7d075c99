/**
 * The features' text groups of screens and rows few visits open: backup and restore, the privacy
 * page, the report. Each is a module of its own holding the group in every language, loaded the
 * first time a screen asks for it (`useTextGroup`), so none of them is fetched or evaluated at
 * start.
 */
import type { BackupTexts } from './features/backup_texts';
import type { PrivacyTexts } from './features/privacy_texts';
import type { ReportTexts } from './features/report_texts';
import type { LocaleCode } from './locales';

export interface LaterFeatureTexts {
  backup: BackupTexts;
  privacy: PrivacyTexts;
  report: ReportTexts;
}

export type LaterTextGroup = keyof LaterFeatureTexts;

/** Loads one group in every language. */
export type TextGroupLoaders = {
  [G in LaterTextGroup]: () => Promise<Readonly<Record<LocaleCode, LaterFeatureTexts[G]>>>;
};

export const LATER_TEXT_GROUPS: TextGroupLoaders = {
  backup: () => import('./features/backup_texts').then((module) => module.BACKUP_TEXTS),
  privacy: () => import('./features/privacy_texts').then((module) => module.PRIVACY_TEXTS),
  report: () => import('./features/report_texts').then((module) => module.REPORT_TEXTS),
};
