import type { CarDetails } from '@/src/data/model/car_details';
import type { ItemEvidence } from '@/src/data/model/item_evidence';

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
  /** The creation date as stored, UTC microseconds since the epoch: sorting makes no `Date`. */
  createMicros: number | undefined;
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
 * A check list's searched text: what the card and the car details show as text (the name, make,
 * model, year, VIN, seller, place and memo) and the notes kept against single items, folded, with
 * the values it was made of. Check lists are edited in place, so the text is used only while
 * those values are unchanged; comparing them allocates nothing, so a keystroke over thousands of
 * check lists folds only the texts that changed since the last one.
 */
interface Haystack {
  name: string | undefined;
  make: string | undefined;
  model: string | undefined;
  year: number | undefined;
  vin: string | undefined;
  seller: string | undefined;
  place: string | undefined;
  memo: string | undefined;
  notes: (string | undefined)[];
  text: string;
}

const haystacks = new WeakMap<object, Haystack>();

function foldedText(values: readonly (string | number | undefined)[]): string {
  let text = '';
  for (const value of values) {
    if (value === undefined || value === '') continue;
    text = text === '' ? String(value) : `${text}\n${value}`;
  }
  return foldForSearch(text);
}

function sameNotes(notes: readonly (string | undefined)[], evidence: readonly ItemEvidence[]) {
  if (notes.length !== evidence.length) return false;
  for (let index = 0; index < notes.length; index++) {
    if (notes[index] !== evidence[index]?.note) return false;
  }
  return true;
}

/** What a search looks through, folded: see `Haystack`. */
export function searchTextOf(list: QueryableCheckList): string {
  const details = list.carDetails;
  const evidence = list.itemEvidence;
  const cached = haystacks.get(list);
  if (
    cached !== undefined &&
    cached.memo === list.memo &&
    cached.name === details.name &&
    cached.make === details.make &&
    cached.model === details.model &&
    cached.year === details.year &&
    cached.vin === details.vin &&
    cached.seller === details.seller &&
    cached.place === details.place &&
    sameNotes(cached.notes, evidence)
  ) {
    return cached.text;
  }
  const { name, make, model, year, vin, seller, place } = details;
  const notes = evidence.map((entry) => entry.note);
  const text = foldedText([name, make, model, year, vin, seller, place, list.memo, ...notes]);
  haystacks.set(list, {
    name,
    make,
    model,
    year,
    vin,
    seller,
    place,
    memo: list.memo,
    notes,
    text,
  });
  return text;
}

/** The words of a search, folded as the searched texts are; none for an empty search. */
export function searchWords(search: string): string[] {
  return foldForSearch(search).split(/\s+/).filter(Boolean);
}

/**
 * Whether every check list a search for `next` finds is also found by a search for `previous`, so
 * an answer to `previous` can be narrowed instead of searching everything again: each word typed
 * before is still within one of the words typed now (a word typed further, another word added).
 * Compared folded, as the search compares, so an accent or a syllable completed in place narrows
 * too.
 */
export function searchNarrows(previous: string, next: string): boolean {
  const words = searchWords(next);
  return searchWords(previous).every((before) => words.some((word) => word.includes(before)));
}

/**
 * The check lists to show, in the order to show them. Sorting is stable: check lists that tie
 * keep the order they have in `lists` (the controller's order). "newest" and "oldest" put those
 * without a date last, "price" (lowest first) those without a price; "fewest_signs" ranks by the
 * verdict first (no warning signs, a few, have it inspected, possibly flooded), then by the number
 * of ticked items, and of equal counts puts the one with fewer flood signs first. `inOrder` says
 * that `lists` are in the query's order already (an earlier answer to a shorter search, with the
 * same sort), so they are only filtered.
 */
export function queryCheckLists<T extends QueryableCheckList>(
  lists: readonly T[],
  query: CheckListQuery,
  { inOrder = false }: { inOrder?: boolean } = {},
): T[] {
  const words = searchWords(query.search);
  let shown: T[];
  if (words.length === 0 && !query.hideFlooded) {
    shown = lists.slice();
  } else {
    shown = [];
    for (const list of lists) {
      if (query.hideFlooded && countTicked(list.usedCarFloodingList) > 0) continue;
      if (words.length > 0 && !matchesAll(searchTextOf(list), words)) continue;
      shown.push(list);
    }
  }
  const key = SORT_KEYS[query.sort];
  // Lists already in the sort's order (an earlier answer being narrowed) keep it when filtered.
  if (!key || inOrder) return shown;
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
  newest: (list) => (list.createMicros === undefined ? undefined : -list.createMicros),
  oldest: (list) => list.createMicros,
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
