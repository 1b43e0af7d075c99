/**
 * What the buyer notes about the car itself, declared once: `CAR_DETAIL_FIELDS` is the one table
 * from which the type, the database columns and their decoder, the backup's schema, the compare
 * rows, the report's rows and the form's fields are derived. A new detail is a row here, a
 * migration step adding its column (src/data/local_db/schema.ts) and its label "car.<key>" in
 * translations/features/car_texts.ts; without the step or the label, a test or tsc fails.
 */

/** The units a mileage is typed in; the first is the one a mileage without a unit reads as. */
export const MILEAGE_UNITS = ['km', 'mi'] as const;
export type MileageUnit = (typeof MILEAGE_UNITS)[number];

/**
 * How a detail is typed, stored, compared and shown:
 * - `text`: kept as typed (trimmed when compared or searched); a TEXT column;
 * - `year`: a whole number; an INTEGER column;
 * - `amount`: a finite number, shown in the locale's format; a REAL column;
 * - `choice`: one of `values`, kept only beside a value of the detail it `goesWith` (a mileage's
 *   unit), which reads as the first of `values` when none was stored; a TEXT column;
 * - `currency`: an ISO 4217 code ("EUR"), kept only beside a value of the detail it `goesWith`
 *   (the price), written as that value is typed; a value stored without one (by a version before
 *   the column) is shown in the currency of the device, as it was then; a TEXT column.
 */
export type CarDetailKind = 'text' | 'year' | 'amount' | 'choice' | 'currency';

/** The kinds kept beside another detail's value rather than typed in a field of their own. */
export type CompanionKind = 'choice' | 'currency';

interface CarDetailFieldBase {
  key: string;
  /** The database column, as stored since schema version 2 (or the step that added it). */
  column: string;
}

export type CarDetailField = CarDetailFieldBase &
  (
    | { kind: 'text' | 'year' | 'amount' }
    | { kind: 'choice'; values: readonly [string, ...string[]]; goesWith: string }
    | { kind: 'currency'; goesWith: string }
  );

/** Every detail, in the order the form, the comparison and the report show them. */
export const CAR_DETAIL_FIELDS = [
  /** A name the buyer chooses ("The blue one at the dealer"). */
  { key: 'name', kind: 'text', column: 'carName' },
  { key: 'make', kind: 'text', column: 'carMake' },
  { key: 'model', kind: 'text', column: 'carModel' },
  { key: 'year', kind: 'year', column: 'carYear' },
  /** The asking price as a plain number, shown in the currency format of the locale. */
  { key: 'price', kind: 'amount', column: 'carPrice' },
  { key: 'mileage', kind: 'amount', column: 'carMileage' },
  {
    key: 'mileageUnit',
    kind: 'choice',
    values: MILEAGE_UNITS,
    goesWith: 'mileage',
    column: 'carMileageUnit',
  },
  /** Upper-cased as typed; checked by `checkVin`, stored even when the check finds a fault. */
  { key: 'vin', kind: 'text', column: 'carVin' },
  { key: 'seller', kind: 'text', column: 'carSeller' },
  { key: 'place', kind: 'text', column: 'carPlace' },
  /**
   * The currency the price was typed in, shown with it rather than on a row of its own; last, as
   * its column came last (schema version 3).
   */
  { key: 'priceCurrency', kind: 'currency', goesWith: 'price', column: 'carPriceCurrency' },
] as const satisfies readonly CarDetailField[];

type Field = (typeof CAR_DETAIL_FIELDS)[number];
export type CarDetailKey = Field['key'];
export type CarDetailColumn = Field['column'];

interface KindValue {
  text: string;
  year: number;
  amount: number;
  currency: string;
}

/** The value type of one detail. */
export type CarDetailValue<F extends CarDetailField> = F extends {
  kind: 'choice';
  values: readonly (infer V)[];
}
  ? V
  : KindValue[Exclude<F['kind'], 'choice'>];

/**
 * The car's details. Every value is optional; texts are kept as typed, numbers as numbers, the
 * mileage with its unit.
 */
export type CarDetails = { [F in Field as F['key']]?: CarDetailValue<F> };

/** The details that hold a value of their own (not one kept beside another's value). */
export type OwnCarDetailKey = Exclude<Field, { kind: CompanionKind }>['key'];
export type TextCarDetailKey = Extract<Field, { kind: 'text' }>['key'];

const isOwn = (field: CarDetailField): boolean =>
  field.kind !== 'choice' && field.kind !== 'currency';

/** The keys of the details with a value of their own, in the table's order. */
export const OWN_CAR_DETAIL_KEYS = CAR_DETAIL_FIELDS.filter(isOwn).map(
  (field) => field.key,
) as OwnCarDetailKey[];

/** The choice kept beside a detail (a mileage's unit), if it has one. */
export function companionOf(key: CarDetailKey): Extract<Field, { kind: 'choice' }> | undefined {
  return CAR_DETAIL_FIELDS.find(
    (field): field is Extract<Field, { kind: 'choice' }> =>
      field.kind === 'choice' && field.goesWith === key,
  );
}

/** The currency kept beside a detail (the price's), if it has one. */
export function currencyOf(key: CarDetailKey): Extract<Field, { kind: 'currency' }> | undefined {
  return CAR_DETAIL_FIELDS.find(
    (field): field is Extract<Field, { kind: 'currency' }> =>
      field.kind === 'currency' && field.goesWith === key,
  );
}

/** An ISO 4217 currency code as stored: three capital letters. */
export const CURRENCY_CODE = /^[A-Z]{3}$/;

/** A value worth showing: a text with more than spaces, or any number. */
function hasValue(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== undefined;
}

/** True when some detail holds a value worth showing. */
export function hasCarDetails(details: CarDetails | undefined): boolean {
  if (!details) return false;
  return OWN_CAR_DETAIL_KEYS.some((key) => hasValue(details[key]));
}

/** A copy of the details without the values left empty, as they are stored. */
export function storedCarDetails(details: CarDetails): CarDetails {
  const stored: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(details)) {
    if (value !== undefined && value !== '') stored[key] = value;
  }
  return stored as CarDetails;
}
