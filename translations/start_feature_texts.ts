/**
 * The features' text groups every start needs (the home cards, the forms with their items' notes
 * and photos, screen-reader labels, the unreadable-records notice), handed to the runtime with
 * the catalogue. The car group, the largest, is one module per language, so a start loads only
 * the current language's. The groups of screens few visits open are loaded on first use instead
 * (later_feature_texts.ts).
 */
import { A11Y_TEXTS, type A11yTexts } from './features/a11y_texts';
import type { CarTexts } from './features/car_texts_type';
import { EVIDENCE_TEXTS, type EvidenceTexts } from './features/evidence_texts';
import { RECOVERY_TEXTS, type RecoveryTexts } from './features/recovery_texts';
import { SCREENS_TEXTS, type ScreensTexts } from './features/screens_texts';
import type { LocaleCode } from './locales';

export interface StartFeatureTexts {
  a11y: A11yTexts;
  car: CarTexts;
  evidence: EvidenceTexts;
  recovery: RecoveryTexts;
  screens: ScreensTexts;
}

/** Loads the car group of one language. */
export const CAR_TEXT_LOADERS: Readonly<Record<LocaleCode, () => Promise<CarTexts>>> = {
  de: () => import('./features/car/car_texts_de').then((module) => module.CAR_TEXTS_DE),
  en: () => import('./features/car/car_texts_en').then((module) => module.CAR_TEXTS_EN),
  es: () => import('./features/car/car_texts_es').then((module) => module.CAR_TEXTS_ES),
  fr: () => import('./features/car/car_texts_fr').then((module) => module.CAR_TEXTS_FR),
  hi: () => import('./features/car/car_texts_hi').then((module) => module.CAR_TEXTS_HI),
  id: () => import('./features/car/car_texts_id').then((module) => module.CAR_TEXTS_ID),
  it: () => import('./features/car/car_texts_it').then((module) => module.CAR_TEXTS_IT),
  ja: () => import('./features/car/car_texts_ja').then((module) => module.CAR_TEXTS_JA),
  ko: () => import('./features/car/car_texts_ko').then((module) => module.CAR_TEXTS_KO),
  pt: () => import('./features/car/car_texts_pt').then((module) => module.CAR_TEXTS_PT),
  th: () => import('./features/car/car_texts_th').then((module) => module.CAR_TEXTS_TH),
  vi: () => import('./features/car/car_texts_vi').then((module) => module.CAR_TEXTS_VI),
  zh: () => import('./features/car/car_texts_zh').then((module) => module.CAR_TEXTS_ZH),
};

/** The start path's feature texts of one locale. */
export async function loadStartFeatureTexts(code: LocaleCode): Promise<StartFeatureTexts> {
  return {
    a11y: A11Y_TEXTS[code],
    car: await CAR_TEXT_LOADERS[code](),
    evidence: EVIDENCE_TEXTS[code],
    recovery: RECOVERY_TEXTS[code],
    screens: SCREENS_TEXTS[code],
  };
}
