/**
 * The features' text groups every start needs (the home cards, the forms, screen-reader labels,
 * the unreadable-records notice), handed to the runtime with the catalogue. The groups of
 * screens few visits open are loaded on first use instead (later_feature_texts.ts).
 */
import type { LocaleCode } from './codegen_loader';
import { A11Y_TEXTS, type A11yTexts } from './features/a11y_texts';
import { CAR_TEXTS, type CarTexts } from './features/car_texts';
import { RECOVERY_TEXTS, type RecoveryTexts } from './features/recovery_texts';
import { SCREENS_TEXTS, type ScreensTexts } from './features/screens_texts';

export interface StartFeatureTexts {
  a11y: A11yTexts;
  car: CarTexts;
  recovery: RecoveryTexts;
  screens: ScreensTexts;
}

/** The start path's feature texts of one locale. */
export function startFeatureTextsOf(code: LocaleCode): StartFeatureTexts {
  return {
    a11y: A11Y_TEXTS[code],
    car: CAR_TEXTS[code],
    recovery: RECOVERY_TEXTS[code],
    screens: SCREENS_TEXTS[code],
  };
}
