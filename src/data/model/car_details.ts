export type MileageUnit = 'km' | 'mi';

/**
 * What the buyer notes about the car itself. Every value is optional; texts are kept as typed
 * (trimmed when compared or searched), numbers as numbers, the mileage with its unit.
 */
export interface CarDetails {
  /** A name the buyer chooses ("The blue one at the dealer"). */
  name?: string;
  make?: string;
  model?: string;
  year?: number;
  /** The asking price as a plain number, shown in the currency format of the locale. */
  price?: number;
  mileage?: number;
  mileageUnit?: MileageUnit;
  /** Upper-cased as typed; checked by `checkVin`, stored even when the check finds a fault. */
  vin?: string;
  seller?: string;
  place?: string;
}

export const CAR_DETAIL_TEXT_KEYS = ['name', 'make', 'model', 'vin', 'seller', 'place'] as const;

/** True when no detail holds a value worth showing. */
export function hasCarDetails(details: CarDetails | undefined): boolean {
  if (!details) return false;
  return (
    CAR_DETAIL_TEXT_KEYS.some((key) => (details[key] ?? '').trim() !== '') ||
    details.year !== undefined ||
    details.price !== undefined ||
    details.mileage !== undefined
  );
}
