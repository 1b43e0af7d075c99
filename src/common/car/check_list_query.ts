import type { CarDetails } from '../../data/model/car_details';
import type { ItemEvidence } from '../../data/model/item_evidence';
import { countTicked, verdictOf, VERDICTS_BY_SEVERITY, type TickedLists } from './verdict';

export type CheckListSort = 'default' | 'newest' | 'oldest' | 'fewest_signs' | 'price';

export const CHECK_LIST_SORTS: readonly CheckListSort[] = [
  'default',
  'newest',
  'oldest',
  'fewest_signs',
  'price',
];

/** The sort of that name, or the default order for a name that is none (or no longer one). */
export function checkListSortNamed(name: string | undefined): CheckListSort {
  return CHECK_LIST_SORTS.find((sort) => sort === name) ?? 'default';
}

export interface CheckListQuery {
  /**
   * Words that must all appear, in any case, in the name, make, model, year, VIN, seller, place,
   * memo or an item's note.
   */
  search: string;
  sort: CheckListSort;
  /** Hides check lists with any flood sign ticked. */
  hideFlooded: boolean;
}

export const DEFAULT_QUERY: CheckListQuery = { search: '', sort: 'default', hideFlooded: false };

export interface QueryableCheckList extends TickedLists {
  memo: string | undefined;
  createDate: Date | undefined;
  carDetails: CarDetails;
  itemEvidence: readonly ItemEvidence[];
}

/** The car's name, or else its make, model and year; '' when none is known. */
export function carTitle(details: CarDetails): string {
  const name = details.name?.trim();
  if (name) return name;
  return [details.make?.trim(), details.model?.trim(), details.year]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

/** Lower case without accents and width differences, so "Škoda" finds "skoda". */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * What a search looks through: what the card and the car details show as text, and the notes
 * kept against single items.
 */
function searchedValues(list: QueryableCheckList): (string | number | undefined)[] {
  const { name, make, model, year, vin, seller, place } = list.carDetails;
  return [name, make, model, year, vin, seller, place, list.memo, ...notesOf(list)];
}

/** The items' notes; none for the many check lists without any. */
function notesOf(list: QueryableCheckList): (string | undefined)[] {
  return list.itemEvidence.length === 0 ? [] : list.itemEvidence.map((entry) => entry.note);
}

interface Haystack {
  values: (string | number | undefined)[];
  text: string;
}

// Check lists are edited in place, so a cached text is used only while its sources are unchanged.
const haystacks = new WeakMap<object, Haystack>();

function haystackOf(list: QueryableCheckList): string {
  const values = searchedValues(list);
  const cached = haystacks.get(list);
  if (
    cached !== undefined &&
    cached.values.length === values.length &&
    cached.values.every((value, index) => value === values[index])
  ) {
    return cached.text;
  }
  const text = foldForSearch(
    values.filter((value) => value !== undefined && value !== '').join('\n'),
  );
  haystacks.set(list, { values, text });
  return text;
}

/**
 * The check lists to show, in the order to show them. Sorting is stable: check lists that tie
 * keep the order they have in `lists` (the controller's order). "newest" and "oldest" put those
 * without a date last, "price" (lowest first) those without a price; "fewest_signs" ranks by the
 * verdict first (no warning signs, a few, have it inspected, possibly flooded), then by the number
 * of ticked items, and of equal counts puts the one with fewer flood signs first.
 */
export function queryCheckLists<T extends QueryableCheckList>(
  lists: readonly T[],
  query: CheckListQuery,
): T[] {
  const words = foldForSearch(query.search).split(/\s+/).filter(Boolean);
  let shown: T[];
  if (words.length === 0 && !query.hideFlooded) {
    shown = lists.slice();
  } else {
    shown = [];
    for (const list of lists) {
      if (query.hideFlooded && countTicked(list.usedCarFloodingList) > 0) continue;
      if (words.length > 0 && !matchesAll(haystackOf(list), words)) continue;
      shown.push(list);
    }
  }
  const key = SORT_KEYS[query.sort];
  if (!key) return shown;
  const keyed = shown.map((list, index) => ({ list, index, value: key(list) }));
  keyed.sort((a, b) => compareKeys(a.value, b.value) || a.index - b.index);
  return keyed.map((entry) => entry.list);
}

function matchesAll(text: string, words: readonly string[]): boolean {
  for (const word of words) if (!text.includes(word)) return false;
  return true;
}

/** A number to sort ascending by; undefined sorts last. */
type SortKey = (list: QueryableCheckList) => number | undefined;

const SORT_KEYS: Partial<Record<CheckListSort, SortKey>> = {
  newest: (list) => (list.createDate ? -list.createDate.getTime() : undefined),
  oldest: (list) => list.createDate?.getTime(),
  // A possible flood car never ranks among the good ones, however few its ticks; equal counts
  // put the one with fewer flood signs first.
  fewest_signs: (list) => {
    const flood = countTicked(list.usedCarFloodingList);
    const ticked = countTicked(list.usedCarContractList) + flood;
    return (VERDICTS_BY_SEVERITY.indexOf(verdictOf(list)) * 1e6 + ticked) * 1e3 + flood;
  },
  price: (list) => list.carDetails.price,
};

function compareKeys(a: number | undefined, b: number | undefined): number {
  if (a === undefined || Number.isNaN(a)) return b === undefined || Number.isNaN(b) ? 0 : 1;
  if (b === undefined || Number.isNaN(b)) return -1;
  return a - b;
}
