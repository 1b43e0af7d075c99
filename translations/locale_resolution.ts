/**
 * Pure rules for turning a saved or device locale string into one of the supported locales.
 */
import { FALLBACK_LOCALE, type LocaleCode, SUPPORTED_LOCALES } from './codegen_loader';

export interface ParsedLocale {
  /** Lower case, as written ("pt"); not yet canonical. */
  languageCode: string;
  /** Four letters, title case ("Hant"), when the string names a script. */
  scriptCode?: string;
  /** Upper case ("BR"), when the string names a country or region. */
  countryCode?: string;
}

/** Obsolete language codes and the codes that replaced them. */
const OBSOLETE_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
};

function titleCase(part: string): string {
  return part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();
}

/**
 * Splits a locale string such as "pt_BR", "zh_Hant_TW" or the platform's "zh-Hant-TW" into its
 * codes. One part is a language; with two parts the second is a script when it is exactly four
 * characters long, else a country; with three or more parts they are language, script and country
 * (anything after the third part is ignored).
 */
export function parseLocale(locale: string): ParsedLocale {
  const parts = locale.trim().split(/[_-]/);
  const languageCode = (parts[0] ?? '').toLowerCase();
  if (parts.length === 1) return { languageCode };
  const second = parts[1] ?? '';
  if (parts.length === 2) {
    return second.length === 4
      ? { languageCode, scriptCode: titleCase(second) }
      : { languageCode, countryCode: second.toUpperCase() };
  }
  return {
    languageCode,
    scriptCode: titleCase(second),
    countryCode: (parts[2] ?? '').toUpperCase(),
  };
}

/** The canonical form of a language code: lower case, obsolete codes replaced ("IN" → "id"). */
export function canonicalLanguageCode(languageCode: string): string {
  const lower = languageCode.toLowerCase();
  return OBSOLETE_LANGUAGE_CODES[lower] ?? lower;
}

/**
 * The first supported locale, in catalogue order, whose language code equals the wanted locale's
 * (both in canonical form); script and country codes do not matter. Undefined when none matches.
 */
export function matchSupportedLocale(wanted: string): LocaleCode | undefined {
  const language = canonicalLanguageCode(parseLocale(wanted).languageCode);
  if (language === '') return undefined;
  return SUPPORTED_LOCALES.find((supported) => canonicalLanguageCode(supported) === language);
}

/**
 * The locale the app starts in. The wanted locale is the saved one when something is saved, else
 * the device's; a wanted locale that no supported locale matches gives "en". An unsupported saved
 * value therefore gives "en" too: it does not fall back to the device's locale.
 */
export function resolveStartLocale(saved: string | null, device: string | null): LocaleCode {
  const wanted = saved ?? device;
  if (wanted === null) return FALLBACK_LOCALE;
  return matchSupportedLocale(wanted) ?? FALLBACK_LOCALE;
}
