import {
  OWN_CAR_DETAIL_KEYS,
  companionOf,
  type CarDetails,
  type MileageUnit,
  type OwnCarDetailKey,
} from '../../data/model/car_details';
import { mileageInKm } from './car_number_format';
import { foldForSearch, type QueryableCheckList } from './check_list_query';
import { verdictOf, type Verdict } from './verdict';

/** A detail row: every detail with a value of its own (a mileage's unit goes with the mileage). */
export type CompareDetailKey = OwnCarDetailKey;

/** The detail rows of a comparison, in the order the car details form shows them. */
export const COMPARE_DETAIL_KEYS: readonly CompareDetailKey[] = OWN_CAR_DETAIL_KEYS;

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
  const value = details[key];
  const companion = companionOf(key);
  if (companion) {
    return typeof value === 'number'
      ? { value, unit: details[companion.key] ?? companion.values[0] }
      : undefined;
  }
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
