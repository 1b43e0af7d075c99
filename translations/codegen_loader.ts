import type { TranslationTable } from './catalogue_type';
import { FALLBACK_LOCALE, SUPPORTED_LOCALES, type LocaleCode } from './locales';
import { START_TEXT_LOADERS, type StartTexts } from './start_feature_texts';

export { FALLBACK_LOCALE, SUPPORTED_LOCALES, type LocaleCode, type TranslationTable };

function isLocaleCode(value: string): value is LocaleCode {
  return (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/**
 * Hands the built-in texts of one locale (the catalogue and the feature texts every start needs)
 * to the localization runtime, loading that locale's module only; the other feature texts come on
 * first use (later_feature_texts.ts).
 */
export class CodegenLoader {
  /** Resolves the table stored under an exact supported code ("ko"), else undefined. */
  static async load(locale: string): Promise<StartTexts | undefined> {
    if (!isLocaleCode(locale)) return undefined;
    return { ...(await START_TEXT_LOADERS[locale]()) };
  }
}
