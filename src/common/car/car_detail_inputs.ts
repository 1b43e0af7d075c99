import {
  CAR_DETAIL_FIELDS,
  OWN_CAR_DETAIL_KEYS,
  companionOf,
  currencyOf,
  type CarDetails,
  type OwnCarDetailKey,
} from '@/src/data/model/car_details';

import { parseNumberInput, parseYearInput } from './car_number_format';
import { normalizeVin } from './vin_check';

/** What the car details form shows in each of its text fields. */
export type CarDetailTexts = Record<OwnCarDetailKey, string>;

const kindOf = (key: OwnCarDetailKey) =>
  CAR_DETAIL_FIELDS.find((field) => field.key === key)?.kind ?? 'text';

/** The fields' texts for stored details: numbers in the locale's format, texts as typed. */
export function carDetailTexts(
  details: CarDetails,
  formatNumber: (value: number) => string,
): CarDetailTexts {
  const texts = {} as CarDetailTexts;
  for (const key of OWN_CAR_DETAIL_KEYS) {
    const value = details[key];
    texts[key] =
      value === undefined
        ? ''
        : typeof value === 'number' && kindOf(key) === 'amount'
          ? formatNumber(value)
          : String(value);
  }
  return texts;
}

/** The text a field shows for what was typed: a VIN upper-cased and without spaces. */
export function shownText(key: OwnCarDetailKey, typed: string): string {
  return key === 'vin' ? normalizeVin(typed) : typed;
}

/**
 * The details a typed text gives, to be written over the stored ones: a text as shown (an emptied
 * field leaves no value), a number as read in the locale's way (none when it is no number), and
 * beside a number its companion choice (the mileage's unit) or currency (the price's), or none
 * with it.
 */
export function carDetailEdit(
  key: OwnCarDetailKey,
  typed: string,
  { locale, choice, currency }: { locale: string; choice?: string; currency?: string },
): Partial<CarDetails> {
  const edit: Record<string, unknown> = {};
  switch (kindOf(key)) {
    case 'year':
      edit[key] = parseYearInput(typed);
      break;
    case 'amount':
      edit[key] = parseNumberInput(typed, locale);
      break;
    default: {
      const shown = shownText(key, typed);
      edit[key] = shown.trim() === '' ? undefined : shown;
    }
  }
  const companion = companionOf(key);
  if (companion) edit[companion.key] = edit[key] === undefined ? undefined : choice;
  const currencyField = currencyOf(key);
  if (currencyField) edit[currencyField.key] = edit[key] === undefined ? undefined : currency;
  return edit as Partial<CarDetails>;
}

/** True when a typed number field holds text that reads as no number. */
export function unreadableNumber(
  key: OwnCarDetailKey,
  typed: string,
  details: CarDetails,
): boolean {
  return kindOf(key) !== 'text' && typed.trim() !== '' && details[key] === undefined;
}
