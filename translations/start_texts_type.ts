import type { TranslationTable } from './catalogue_type';
import type { A11yTexts } from './features/a11y_texts_type';
import type { CarTexts } from './features/car_texts_type';
import type { EvidenceTexts } from './features/evidence_texts_type';
import type { RecoveryTexts } from './features/recovery_texts_type';
import type { ScreensTexts } from './features/screens_texts_type';

/** The features' text groups every start needs, each under its group's key ("a11y.back"). */
export interface StartFeatureTexts {
  a11y: A11yTexts;
  car: CarTexts;
  evidence: EvidenceTexts;
  recovery: RecoveryTexts;
  screens: ScreensTexts;
}

/** Every text a start needs in one language: the catalogue's and the start groups'. */
export type StartTexts = TranslationTable & StartFeatureTexts;
