/**
 * The texts every start needs (the catalogue, and the features' groups for the home cards, the
 * forms with their items' notes and photos, screen-reader labels, the unreadable-records notice),
 * one module per language (start/), each gathering that language's module of every group: a
 * start loads only the current language's, on the web as one chunk. The groups of screens few
 * visits open are loaded on first use instead (later_feature_texts.ts).
 */
import type { LocaleCode } from './locales';
import type { StartTexts } from './start_texts_type';

export type { StartFeatureTexts, StartTexts } from './start_texts_type';

/** Loads every start text of one language. */
export const START_TEXT_LOADERS: Readonly<Record<LocaleCode, () => Promise<StartTexts>>> = {
  de: () => import('./start/start_texts_de').then((module) => module.START_TEXTS_DE),
  en: () => import('./start/start_texts_en').then((module) => module.START_TEXTS_EN),
  es: () => import('./start/start_texts_es').then((module) => module.START_TEXTS_ES),
  fr: () => import('./start/start_texts_fr').then((module) => module.START_TEXTS_FR),
  hi: () => import('./start/start_texts_hi').then((module) => module.START_TEXTS_HI),
  id: () => import('./start/start_texts_id').then((module) => module.START_TEXTS_ID),
  it: () => import('./start/start_texts_it').then((module) => module.START_TEXTS_IT),
  ja: () => import('./start/start_texts_ja').then((module) => module.START_TEXTS_JA),
  ko: () => import('./start/start_texts_ko').then((module) => module.START_TEXTS_KO),
  pt: () => import('./start/start_texts_pt').then((module) => module.START_TEXTS_PT),
  th: () => import('./start/start_texts_th').then((module) => module.START_TEXTS_TH),
  vi: () => import('./start/start_texts_vi').then((module) => module.START_TEXTS_VI),
  zh: () => import('./start/start_texts_zh').then((module) => module.START_TEXTS_ZH),
};
