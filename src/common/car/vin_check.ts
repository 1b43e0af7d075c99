import { vinOrigin, type VinOrigin } from './vin_origin';

/** Faults that make a VIN wrong. */
export type VinError = 'invalid_characters' | 'forbidden_letters' | 'length' | 'check_digit';
/** Doubts that leave the VIN usable. */
export type VinWarning = 'check_digit_unverified' | 'no_model_year';

export interface VinCheck {
  /** The VIN as stored: upper-cased, without spaces. */
  vin: string;
  errors: VinError[];
  warnings: VinWarning[];
  /** Only for a VIN without errors. */
  modelYear?: number;
  origin?: VinOrigin;
}

export const VIN_LENGTH = 17;

/** Transliteration of letters for the check digit (digits count as themselves). */
// prettier-ignore
const LETTER_VALUES: Readonly<Record<string, number>> = {
  A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, G: 7, H: 8,
  J: 1, K: 2, L: 3, M: 4, N: 5, P: 7, R: 9,
  S: 2, T: 3, U: 4, V: 5, W: 6, X: 7, Y: 8, Z: 9,
};
const POSITION_WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];

/** Model-year codes of position 10, for 1980 onwards; the list repeats every 30 years. */
const YEAR_CODES = 'ABCDEFGHJKLMNPRSTVWXY123456789';
const YEAR_CYCLE = YEAR_CODES.length;
const FIRST_CYCLE_START = 1980;

/** What the VIN field keeps of a typed text: upper case, no spaces. */
export function normalizeVin(text: string): string {
  return text.toUpperCase().replace(/\s+/g, '');
}

/** The check digit position 9 should hold: "0"–"9" or "X" (for 10). */
export function vinCheckDigit(vin: string): string {
  let sum = 0;
  for (let index = 0; index < VIN_LENGTH; index++) {
    const character = vin.charAt(index);
    const value = /[0-9]/.test(character) ? Number(character) : (LETTER_VALUES[character] ?? 0);
    sum += value * (POSITION_WEIGHTS[index] ?? 0);
  }
  const digit = sum % 11;
  return digit === 10 ? 'X' : String(digit);
}

/**
 * Checks a VIN offline:
 * - 17 characters of A–Z and 0–9, never I, O or Q;
 * - the check digit in position 9 must match for a North American VIN (an error otherwise); for
 *   other VINs, where makers need not use it, a mismatch is only a warning;
 * - the model year from position 10. Its code repeats every 30 years: a VIN made to the North
 *   American rules (a North American maker, or any VIN whose check digit holds) tells the cycle by
 *   position 7, a digit for 1980–2009 and a letter for 2010–2039. Elsewhere position 7 is free, so
 *   the later of the two years is taken only when it is not after the current year;
 * - region and country from the first two characters (`vinOrigin`).
 * An empty text gives no errors and no warnings.
 */
export function checkVin(text: string, today: Date = new Date()): VinCheck {
  const vin = normalizeVin(text);
  const errors: VinError[] = [];
  const warnings: VinWarning[] = [];
  if (vin === '') return { vin, errors, warnings };
  if (/[^A-Z0-9]/.test(vin)) errors.push('invalid_characters');
  if (/[IOQ]/.test(vin)) errors.push('forbidden_letters');
  if (vin.length !== VIN_LENGTH) errors.push('length');
  if (errors.length > 0) return { vin, errors, warnings };

  const origin = vinOrigin(vin);
  const northAmerican = origin?.region === 'north_america';
  const digitHolds = vinCheckDigit(vin) === vin.charAt(8);
  if (!digitHolds) {
    if (northAmerican) errors.push('check_digit');
    else warnings.push('check_digit_unverified');
  }
  const modelYear = modelYearOf(vin, northAmerican || digitHolds, today);
  if (modelYear === undefined && northAmerican) warnings.push('no_model_year');
  return { vin, errors, warnings, modelYear, origin };
}

function modelYearOf(vin: string, cycleByPosition7: boolean, today: Date): number | undefined {
  const index = YEAR_CODES.indexOf(vin.charAt(9));
  if (index < 0) return undefined;
  const early = FIRST_CYCLE_START + index;
  const late = early + YEAR_CYCLE;
  if (cycleByPosition7) return /[0-9]/.test(vin.charAt(6)) ? early : late;
  return late <= today.getFullYear() ? late : early;
}

/** True when the VIN tells a model year and a different year was typed. */
export function vinYearClashes(check: VinCheck, typedYear: number | undefined): boolean {
  return check.modelYear !== undefined && typedYear !== undefined && check.modelYear !== typedYear;
}
