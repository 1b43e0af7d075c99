/**
 * The app's languages, declared once: each locale's code and its name as written in it, in the
 * order the language dialog lists them. The supported locales, the language dialog's list, the
 * data files' map (src/platform/asset_bundle.ts) and every text table (`Record<LocaleCode, …>`)
 * derive from it, so a language added here and missing anywhere else fails tsc.
 */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'zh', name: '中国' },
  { code: 'ja', name: '日本語' },
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'hi', name: 'हिंदी' },
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'it', name: 'Italiano' },
  { code: 'pt', name: 'Português' },
  { code: 'vi', name: 'Tiếng Việt' },
  { code: 'th', name: 'ภาษาไทย' },
  { code: 'ko', name: '한국어' },
] as const;

export type LocaleCode = (typeof LANGUAGES)[number]['code'];

/** The supported locales in the localization runtime's order: their codes' alphabetical order. */
export const SUPPORTED_LOCALES: readonly LocaleCode[] = LANGUAGES.map(({ code }) => code).sort();

export const FALLBACK_LOCALE: LocaleCode = 'en';

/** A value for every locale, as a text table or a data file map holds them. */
export type PerLocale<T> = Record<LocaleCode, T>;
