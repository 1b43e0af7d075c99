import {
  OWN_CAR_DETAIL_KEYS,
  companionOf,
  currencyOf,
  type CarDetails,
  type MileageUnit,
  type OwnCarDetailKey,
} from '@/src/data/model/car_details';
import { evidenceOf, type CheckGroup, type ItemEvidence } from '@/src/data/model/item_evidence';

import { KM_PER_MILE, mileageInKm } from './car_number_format';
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

/** A price with the currency it was stored in (none for one stored before currencies were). */
export interface Price {
  value: number;
  currency: string | undefined;
}

export type DetailValue = string | number | Mileage | Price | undefined;

export const isMileage = (value: DetailValue): value is Mileage =>
  typeof value === 'object' && 'unit' in value;
export const isPrice = (value: DetailValue): value is Price =>
  typeof value === 'object' && 'currency' in value;

/** What a comparison reads of a check list: what the home list queries, and the photos. */
export interface ComparedCheckList extends QueryableCheckList {
  usedCarImgList: readonly string[];
}

export interface CheckListComparison {
  details: (CompareRow<DetailValue> & { key: CompareDetailKey })[];
  /**
   * The unit both mileages are shown in: the left car's, or the right car's when only it has a
   * mileage (see `mileageShownIn`).
   */
  mileageUnit: MileageUnit | undefined;
  verdict: CompareRow<Verdict>;
  /** One row per item; a list shorter than the other reads as unticked. */
  condition: ItemCompareRow[];
  flooding: ItemCompareRow[];
  memo: CompareRow<string | undefined>;
  photoCount: CompareRow<number>;
}

/** A mileage in the unit a comparison shows, with the one typed when it was typed in another. */
export interface ShownMileage extends Mileage {
  typed?: Mileage;
}

/** `mileage` in `unit`, to whole units when converted; the typed value goes with it. */
export function mileageShownIn(mileage: Mileage, unit: MileageUnit): ShownMileage {
  if (mileage.unit === unit) return mileage;
  const km = mileageInKm(mileage.value, mileage.unit);
  return { value: Math.round(unit === 'km' ? km : km / KM_PER_MILE), unit, typed: mileage };
}

/**
 * Two check lists side by side. Texts (the memo too) differ when they differ beyond case, accents
 * and surrounding spaces; mileages when they differ by more than half a kilometre, whatever units
 * they were typed in; prices when their amounts or their currencies differ; an absent value
 * differs from any present one.
 */
export function compareCheckLists(
  left: ComparedCheckList,
  right: ComparedCheckList,
): CheckListComparison {
  const leftVerdict = verdictOf(left);
  const rightVerdict = verdictOf(right);
  const memo = { left: textValue(left.memo), right: textValue(right.memo) };
  const photoCount = { left: left.usedCarImgList.length, right: right.usedCarImgList.length };
  const details = COMPARE_DETAIL_KEYS.map((key) => {
    const a = detailValue(left.carDetails, key);
    const b = detailValue(right.carDetails, key);
    return { key, left: a, right: b, differs: !sameDetail(a, b) };
  });
  return {
    details,
    mileageUnit: mileageUnitOf(details.find((row) => row.key === 'mileage')),
    verdict: { left: leftVerdict, right: rightVerdict, differs: leftVerdict !== rightVerdict },
    condition: compareItems('contract', left, right),
    flooding: compareItems('flooding', left, right),
    memo: { ...memo, differs: !sameDetail(memo.left, memo.right) },
    photoCount: { ...photoCount, differs: photoCount.left !== photoCount.right },
  };
}

function mileageUnitOf(row: CompareRow<DetailValue> | undefined): MileageUnit | undefined {
  if (row && isMileage(row.left)) return row.left.unit;
  if (row && isMileage(row.right)) return row.right.unit;
  return undefined;
}

function textValue(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

function detailValue(details: CarDetails, key: CompareDetailKey): DetailValue {
  const value = details[key];
  const currency = currencyOf(key);
  if (currency) {
    return typeof value === 'number' ? { value, currency: details[currency.key] } : undefined;
  }
  const companion = companionOf(key);
  if (companion) {
    return typeof value === 'number'
      ? { value, unit: details[companion.key] ?? companion.values[0] }
      : undefined;
  }
  return typeof value === 'string' ? textValue(value) : value;
}

function sameDetail(a: DetailValue, b: DetailValue): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (isMileage(a) && isMileage(b)) {
    return Math.abs(mileageInKm(a.value, a.unit) - mileageInKm(b.value, b.unit)) <= 0.5;
  }
  // A price stored without its currency is shown in the device's, which may be the other's.
  if (isPrice(a) && isPrice(b)) {
    return a.value === b.value && (!a.currency || !b.currency || a.currency === b.currency);
  }
  if (typeof a === 'string' && typeof b === 'string') return foldForSearch(a) === foldForSearch(b);
  return a === b;
}

/** An item's ticks side by side, and on which side a note is kept against it. */
export type ItemCompareRow = CompareRow<boolean> & {
  index: number;
  notes: { left: boolean; right: boolean };
};

const FLAGS_OF = {
  contract: 'usedCarContractList',
  flooding: 'usedCarFloodingList',
} as const satisfies Record<CheckGroup, keyof QueryableCheckList>;

function compareItems(
  group: CheckGroup,
  leftList: QueryableCheckList,
  rightList: QueryableCheckList,
): ItemCompareRow[] {
  const left = leftList[FLAGS_OF[group]];
  const right = rightList[FLAGS_OF[group]];
  const noted = (evidence: readonly ItemEvidence[], index: number) =>
    evidenceOf(evidence, { group, index })?.note !== undefined;
  return Array.from({ length: Math.max(left.length, right.length) }, (_, index) => {
    const a = left[index] ?? false;
    const b = right[index] ?? false;
    return {
      index,
      left: a,
      right: b,
      differs: a !== b,
      notes: {
        left: noted(leftList.itemEvidence, index),
        right: noted(rightList.itemEvidence, index),
      },
    };
  });
}
