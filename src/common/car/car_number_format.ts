import type { MileageUnit } from '@/src/data/model/car_details';

import { readNumberInput } from './number_input';

/** Currencies of the regions a device may report, for showing an asking price. */
const REGION_CURRENCIES: Readonly<Record<string, string>> = {
  US: 'USD', CA: 'CAD', MX: 'MXN', BR: 'BRL', AR: 'ARS', CL: 'CLP', CO: 'COP', PE: 'PEN',
  GB: 'GBP', IE: 'EUR', DE: 'EUR', AT: 'EUR', FR: 'EUR', BE: 'EUR', NL: 'EUR', LU: 'EUR',
  ES: 'EUR', PT: 'EUR', IT: 'EUR', FI: 'EUR', GR: 'EUR', SK: 'EUR', SI: 'EUR', EE: 'EUR',
  LV: 'EUR', LT: 'EUR', HR: 'EUR', CH: 'CHF', SE: 'SEK', NO: 'NOK', DK: 'DKK', PL: 'PLN',
  CZ: 'CZK', HU: 'HUF', RO: 'RON', TR: 'TRY', IN: 'INR', ID: 'IDR', TH: 'THB', VN: 'VND',
  CN: 'CNY', TW: 'TWD', HK: 'HKD', JP: 'JPY', KR: 'KRW', SG: 'SGD', MY: 'MYR', PH: 'PHP',
  AU: 'AUD', NZ: 'NZD', ZA: 'ZAR', AE: 'AED', SA: 'SAR', IL: 'ILS',
}; // prettier-ignore

/** When the device names no region we know: the currency most users of the language pay in. */
const LANGUAGE_CURRENCIES: Readonly<Record<string, string>> = {
  de: 'EUR', en: 'USD', es: 'EUR', fr: 'EUR', hi: 'INR', id: 'IDR', it: 'EUR',
  ja: 'JPY', ko: 'KRW', pt: 'BRL', th: 'THB', vi: 'VND', zh: 'CNY',
}; // prettier-ignore

/** Regions that drive in miles. */
const MILE_REGIONS = new Set(['US', 'GB', 'LR', 'MM']);

/** The region of a language tag ("pt-BR" → "BR", "zh-Hant-TW" → "TW"), if it names one. */
export function regionOfTag(tag: string | null): string | undefined {
  if (!tag) return undefined;
  const parts = tag.split(/[-_]/).slice(1);
  return parts.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part))?.toUpperCase();
}

export function currencyFor(deviceTag: string | null, languageCode: string): string {
  const region = regionOfTag(deviceTag);
  return (region && REGION_CURRENCIES[region]) || LANGUAGE_CURRENCIES[languageCode] || 'USD';
}

export function defaultMileageUnit(deviceTag: string | null): MileageUnit {
  const region = regionOfTag(deviceTag);
  return region && MILE_REGIONS.has(region) ? 'mi' : 'km';
}

/** The price in the currency format of the locale ("$9,500", "9.500 €"), cents only if any. */
export function formatPrice(value: number, locale: string, currency: string): string {
  try {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      ...(Number.isInteger(value) ? { minimumFractionDigits: 0, maximumFractionDigits: 0 } : {}),
    }).format(value);
  } catch {
    return `${formatNumber(value, locale)} ${currency}`;
  }
}

/** A number grouped as the locale groups it ("120,000", "120.000"). */
export function formatNumber(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 2 }).format(value);
  } catch {
    return String(value);
  }
}

/** The mileage with the unit's (translated) label: "120,000 km". */
export function formatMileage(value: number, unitLabel: string, locale: string): string {
  return `${formatNumber(value, locale)} ${unitLabel}`;
}

/** The locale to format numbers in: the device's own tag when it speaks the app's language. */
export function numberLocaleFor(deviceTag: string | null, languageCode: string): string {
  if (deviceTag && deviceTag.split(/[-_]/)[0]?.toLowerCase() === languageCode) {
    try {
      return Intl.NumberFormat.supportedLocalesOf([deviceTag])[0] ?? languageCode;
    } catch {
      return languageCode;
    }
  }
  return languageCode;
}

/** The amount a typed text names (see `readNumberInput`); undefined for anything else. */
export function parseNumberInput(text: string, locale: string): number | undefined {
  const input = readNumberInput(text, locale);
  return input.kind === 'number' ? input.value : undefined;
}

/** A four-digit model year, or undefined for anything else. */
export function parseYearInput(text: string): number | undefined {
  const trimmed = text.normalize('NFKC').trim();
  if (!/^\d{4}$/.test(trimmed)) return undefined;
  const year = Number(trimmed);
  return year >= 1900 && year <= 2100 ? year : undefined;
}

export const KM_PER_MILE = 1.609344;

export function mileageInKm(value: number, unit: MileageUnit): number {
  return unit === 'mi' ? value * KM_PER_MILE : value;
}
