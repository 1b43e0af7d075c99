import type { ItemEvidence } from './item_evidence';

/**
 * The stored values of a check list, declared once: `CHECK_LIST_FIELDS` is the one table from
 * which the stored record's type, the database columns and their decoder, the backup's schema and
 * the model's defaults are derived (the car's details are a table of their own, car_details.ts).
 * A new value is a row here and a migration step adding its column
 * (src/data/local_db/schema.ts); every place that copies a check list's values is typed by this
 * table, so one that leaves the new value out fails tsc.
 */

/** The car-condition checks of every check list the app creates. */
export const CONTRACT_ITEM_COUNT = 10;
/** The flood-damage checks of every check list the app creates. */
export const FLOODING_ITEM_COUNT = 7;

/**
 * How a value is held and stored:
 * - `date`: a point in time, stored as UTC microseconds since the epoch (an INTEGER column);
 * - `text`: the user's text, stored so that any text reads back exactly (a TEXT column);
 * - `flags`: ticks, `count` of them in a new check list, stored as a JSON list (a TEXT column);
 * - `photos`: photo paths in the order picked, stored as a JSON list (a TEXT column); a backup
 *   holds each photo once, named by its bytes;
 * - `evidence`: the notes and photos kept against single check items (item_evidence.ts), stored
 *   as a JSON list of entries (a TEXT column), absent when there are none; read leniently, so a
 *   damaged value reads as absent and never costs the check list.
 */
export type CheckListFieldKind = 'date' | 'text' | 'flags' | 'photos' | 'evidence';

export interface CheckListField {
  /** The field of the record and the model, and the column that stores it. */
  key: string;
  kind: CheckListFieldKind;
  /** The member of a backup's check list that holds it. */
  backupKey: string;
  /** Ticks in a check list made without them. */
  count?: number;
  /** Written when the check list is created and never replaced by an update. */
  keptOnUpdate?: boolean;
  /** Added by a later schema step, so backups of earlier versions lack it: written only when present. */
  optionalInBackup?: boolean;
}

/**
 * The stored values, in the order of their columns: the first five as the first schema had them
 * (the names' alphabetical order), later ones in the order their schema steps added them.
 */
export const CHECK_LIST_FIELDS = [
  { key: 'createDate', kind: 'date', backupKey: 'createDate', keptOnUpdate: true },
  { key: 'memo', kind: 'text', backupKey: 'memo' },
  {
    key: 'usedCarContractList',
    kind: 'flags',
    backupKey: 'usedCarContractList',
    count: CONTRACT_ITEM_COUNT,
  },
  {
    key: 'usedCarFloodingList',
    kind: 'flags',
    backupKey: 'usedCarFloodingList',
    count: FLOODING_ITEM_COUNT,
  },
  { key: 'usedCarImgList', kind: 'photos', backupKey: 'photos' },
  // Schema step 3.
  { key: 'itemEvidence', kind: 'evidence', backupKey: 'itemEvidence', optionalInBackup: true },
] as const satisfies readonly CheckListField[];

type Field = (typeof CHECK_LIST_FIELDS)[number];
export type CheckListFieldKey = Field['key'];
export type CheckListBackupKey = Field['backupKey'];
export type CheckListFieldOfKind<K extends CheckListFieldKind> = Extract<Field, { kind: K }>['key'];

export interface CheckListKindValue {
  /** As stored: UTC microseconds since the epoch (the model makes a `Date` of it when asked). */
  date: number;
  text: string;
  flags: boolean[];
  photos: string[];
  evidence: ItemEvidence[];
}

/** The stored values of a check list, each absent (null) when never written. */
export type CheckListStoredValues = {
  [F in Field as F['key']]: CheckListKindValue[F['kind']] | null;
};

/** The values an update replaces: all but those written once at creation. */
export type CheckListUpdatedKey = Exclude<Field, { keptOnUpdate: true }>['key'];
export const UPDATED_FIELDS = CHECK_LIST_FIELDS.filter(
  (field: CheckListField) => !field.keptOnUpdate,
).map((field) => field.key) as CheckListUpdatedKey[];
