/**
 * Texts of the features built beside the core catalogue, one group per feature, each in its own
 * file under features/. The catalogue's loader hands them to the runtime together with the catalogue, so a
 * screen looks them up like any other key ("backup.row_title").
 */
import type { LocaleCode } from './codegen_loader';
import { A11Y_TEXTS, type A11yTexts } from './features/a11y_texts';
import { BACKUP_TEXTS, type BackupTexts } from './features/backup_texts';
import { CAR_TEXTS, type CarTexts } from './features/car_texts';
import { PRIVACY_TEXTS, type PrivacyTexts } from './features/privacy_texts';
import { RECOVERY_TEXTS, type RecoveryTexts } from './features/recovery_texts';
import { REPORT_TEXTS, type ReportTexts } from './features/report_texts';
import { SCREENS_TEXTS, type ScreensTexts } from './features/screens_texts';

export interface FeatureTexts {
  a11y: A11yTexts;
  backup: BackupTexts;
  car: CarTexts;
  privacy: PrivacyTexts;
  recovery: RecoveryTexts;
  report: ReportTexts;
  screens: ScreensTexts;
}

/** The features' texts of one locale. */
export function featureTextsOf(code: LocaleCode): FeatureTexts {
  return {
    a11y: A11Y_TEXTS[code],
    backup: BACKUP_TEXTS[code],
    car: CAR_TEXTS[code],
    privacy: PRIVACY_TEXTS[code],
    recovery: RECOVERY_TEXTS[code],
    report: REPORT_TEXTS[code],
    screens: SCREENS_TEXTS[code],
  };
}
