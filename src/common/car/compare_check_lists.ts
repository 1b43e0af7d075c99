import type { CarDetails, MileageUnit } from '../../data/model/car_details';
import { mileageInKm } from './car_number_format';
import { foldForSearch, type QueryableCheckList } from './check_list_query';
import { verdictOf, type Verdict } from './verdict';

export type CompareDetailKey =
  'name' | 'make' | 'model' | 'year' | 'price' | 'mileage' | 'vin' | 'seller' | 'place';

/** The detail rows of a comparison, in the order the car details form shows them. */
export const COMPARE_DETAIL_KEYS: readonly CompareDetailKey[] = [
  'name',
  'make',
  'model',
  'year',
  'price',
  'mileage',
  'vin',
  'seller',
  'place',
];

export interface CompareRow<V> {
  left: V;
  right: V;
  differs: boolean;
}

export interface Mileage {
  value: number;
  unit: MileageUnit;
}

export type DetailValue = string | number | Mileage | undefined;

export interface CheckListComparison {
  details: (CompareRow<DetailValue> & { key: CompareDetailKey })[];
  verdict: CompareRow<Verdict>;
  /** One row per item; a list shorter than the other reads as unticked. */
  condition: (CompareRow<boolean> & { index: number })[];
  flooding: (CompareRow<boolean> & { index: number })[];
}

/**
 * Two check lists side by side. Texts differ when they differ beyond case, accents and
 * surrounding spaces; mileages when they differ by more than half a kilometre, whatever units
 * they were typed in; an absent value differs from any present one.
 */
export function compareCheckLists(
  left: QueryableCheckList,
  right: QueryableCheckList,
): CheckListComparison {
  const leftVerdict = verdictOf(left);
  const rightVerdict = verdictOf(right);
  return {
    details: COMPARE_DETAIL_KEYS.map((key) => {
      const a = detailValue(left.carDetails, key);
      const b = detailValue(right.carDetails, key);
      return { key, left: a, right: b, differs: !sameDetail(a, b) };
    }),
    verdict: { left: leftVerdict, right: rightVerdict, differs: leftVerdict !== rightVerdict },
    condition: compareFlags(left.usedCarContractList, right.usedCarContractList),
    flooding: compareFlags(left.usedCarFloodingList, right.usedCarFloodingList),
  };
}

function detailValue(details: CarDetails, key: CompareDetailKey): DetailValue {
  if (key === 'mileage') {
    return details.mileage === undefined
      ? undefined
      : { value: details.mileage, unit: details.mileageUnit ?? 'km' };
  }
  const value = details[key];
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  return value;
}

function sameDetail(a: DetailValue, b: DetailValue): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (typeof a === 'object' && typeof b === 'object') {
    return Math.abs(mileageInKm(a.value, a.unit) - mileageInKm(b.value, b.unit)) <= 0.5;
  }
  if (typeof a === 'string' && typeof b === 'string') return foldForSearch(a) === foldForSearch(b);
  return a === b;
}

function compareFlags(
  left: readonly boolean[],
  right: readonly boolean[],
): (CompareRow<boolean> & { index: number })[] {
  return Array.from({ length: Math.max(left.length, right.length) }, (_, index) => {
    const a = left[index] ?? false;
    const b = right[index] ?? false;
    return { index, left: a, right: b, differs: a !== b };
  });
}
