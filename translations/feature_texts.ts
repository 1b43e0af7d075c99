/**
 * Texts of the features built beside the core catalogue, one group per feature, each in its own
 * file under features/; a screen looks them up like any other key ("backup.row_title"). The
 * runtime gets them in two parts: the groups every start needs with the catalogue
 * (start_feature_texts.ts), the others on first use (later_feature_texts.ts). This module holds
 * every group of a locale at once, for the checks that walk all of them.
 */
import { A11Y_TEXTS } from './features/a11y_texts';
import { BACKUP_TEXTS } from './features/backup_texts';
import { CAR_TEXTS } from './features/car_texts';
import { EVIDENCE_TEXTS } from './features/evidence_texts';
import { PRIVACY_TEXTS } from './features/privacy_texts';
import { RECOVERY_TEXTS } from './features/recovery_texts';
import { REPORT_TEXTS } from './features/report_texts';
import { SCREENS_TEXTS } from './features/screens_texts';
import type { LaterFeatureTexts } from './later_feature_texts';
import type { LocaleCode } from './locales';
import type { StartFeatureTexts } from './start_feature_texts';

export type FeatureTexts = StartFeatureTexts & LaterFeatureTexts;

/** Every feature text group of one locale. */
export function featureTextsOf(code: LocaleCode): FeatureTexts {
  return {
    a11y: A11Y_TEXTS[code],
    car: CAR_TEXTS[code],
    evidence: EVIDENCE_TEXTS[code],
    recovery: RECOVERY_TEXTS[code],
    screens: SCREENS_TEXTS[code],
    backup: BACKUP_TEXTS[code],
    privacy: PRIVACY_TEXTS[code],
    report: REPORT_TEXTS[code],
  };
}
