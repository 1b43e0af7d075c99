/**
 * What the buyer keeps against one check item ("rust here", with the photo), declared once:
 * `ITEM_EVIDENCE_FIELDS` is the table from which an entry's type, its stored form and decoder
 * (one JSON column of the check list, src/data/local_db/check_list_row.ts) and the backup's
 * schema (src/data/backup/backup_format.ts) are derived. A check list holds a list of entries,
 * at most one per item, each naming its item by group and position in the template.
 */

/** The two check groups, as the check item template names them. */
export const CHECK_GROUPS = ['contract', 'flooding'] as const;
export type CheckGroup = (typeof CHECK_GROUPS)[number];

/**
 * How a value of an entry is held:
 * - `text`: the user's text as typed, absent rather than empty;
 * - `photos`: photo paths in the order picked (the photo store's copies, as the check list's own
 *   photos); a backup names each by its entry.
 */
export type ItemEvidenceKind = 'text' | 'photos';

export interface ItemEvidenceField {
  key: string;
  kind: ItemEvidenceKind;
}

/** An entry's values, in the order the item's sheet and the report show them. */
export const ITEM_EVIDENCE_FIELDS = [
  { key: 'note', kind: 'text' },
  { key: 'photos', kind: 'photos' },
] as const satisfies readonly ItemEvidenceField[];

type Field = (typeof ITEM_EVIDENCE_FIELDS)[number];

interface KindValue {
  text: string;
  photos: string[];
}

/** The item an entry belongs to: item `index` of the template's group. */
export interface CheckItemRef {
  group: CheckGroup;
  index: number;
}

/** The values kept against one item: the note optional, the photos always a list. */
export type ItemEvidenceValues = {
  [F in Field as F['kind'] extends 'photos' ? F['key'] : never]: KindValue['photos'];
} & { [F in Field as F['kind'] extends 'photos' ? never : F['key']]?: KindValue[F['kind']] };

/** One entry: an item and what was kept against it. An entry with neither is not kept. */
export type ItemEvidence = CheckItemRef & ItemEvidenceValues;

/** The largest item position an entry may name; no template comes near it. */
const MAX_INDEX = 999;

function isGroup(value: unknown): value is CheckGroup {
  return (CHECK_GROUPS as readonly unknown[]).includes(value);
}

/** Whether an entry holds anything worth keeping. */
export function hasEvidence(values: ItemEvidenceValues | undefined): boolean {
  return values !== undefined && (values.note !== undefined || values.photos.length > 0);
}

/** The entry of one item, if anything is kept against it. */
export function evidenceOf(
  list: readonly ItemEvidence[],
  item: CheckItemRef,
): ItemEvidence | undefined {
  return list.find((entry) => entry.group === item.group && entry.index === item.index);
}

/**
 * The list with the item's values replaced: an entry with neither a note nor photos leaves the
 * list, a new one goes in item order (condition items first, then flood items, each by position).
 * An empty note counts as none. The other entries are the same objects.
 */
export function withEvidence(
  list: readonly ItemEvidence[],
  item: CheckItemRef,
  values: Partial<ItemEvidenceValues>,
): ItemEvidence[] {
  const current = evidenceOf(list, item);
  const note = 'note' in values ? values.note : current?.note;
  const next: ItemEvidence = {
    group: item.group,
    index: item.index,
    note: note === '' ? undefined : note,
    photos: [...(values.photos ?? current?.photos ?? [])],
  };
  const others = list.filter((entry) => entry !== current);
  if (!hasEvidence(next)) return others;
  return [...others, next].sort(byItem);
}

function byItem(a: CheckItemRef, b: CheckItemRef): number {
  return CHECK_GROUPS.indexOf(a.group) - CHECK_GROUPS.indexOf(b.group) || a.index - b.index;
}

/** Every photo path the entries name, in entry order. */
export function itemPhotoPaths(list: readonly ItemEvidence[] | null | undefined): string[] {
  return (list ?? []).flatMap((entry) => entry.photos);
}

/** A deep copy, so edits on one never reach the other. */
export function copyEvidence(list: readonly ItemEvidence[]): ItemEvidence[] {
  return list.map((entry) => ({ ...entry, photos: [...entry.photos] }));
}

/**
 * Reads a stored list of entries leniently, value by value: it is an extra beside the ticks, so
 * whatever is damaged reads as absent and never costs the check list. A value that is not a list
 * gives none; an entry that names no item, or an item named twice (the first counts), is left
 * out; a note that is not text is absent, a photo path that is not text is dropped.
 */
export function decodeEvidence(value: unknown): ItemEvidence[] | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(parsed)) return null;
  const list: ItemEvidence[] = [];
  for (const element of parsed) {
    const entry = decodeEntry(element);
    if (entry && !evidenceOf(list, entry) && hasEvidence(entry)) list.push(entry);
  }
  return list.sort(byItem);
}

/** One stored entry, or undefined when it names no item. */
function decodeEntry(element: unknown): ItemEvidence | undefined {
  if (typeof element !== 'object' || element === null) return undefined;
  const { group, index, note, photos } = element as Record<string, unknown>;
  if (!isGroup(group) || !isIndex(index)) return undefined;
  return {
    group,
    index,
    note: typeof note === 'string' && note !== '' ? note : undefined,
    photos: Array.isArray(photos)
      ? photos.filter((path): path is string => typeof path === 'string')
      : [],
  };
}

function isIndex(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= MAX_INDEX
  );
}

/** An entry as it is stored and backed up: the note left out when absent. */
export function storedEntry(entry: ItemEvidence): Record<string, unknown> {
  const stored: Record<string, unknown> = { group: entry.group, index: entry.index };
  for (const field of ITEM_EVIDENCE_FIELDS) {
    const value = entry[field.key];
    if (value !== undefined) stored[field.key] = value;
  }
  return stored;
}
