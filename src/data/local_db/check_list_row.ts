import {
  CAR_DETAIL_FIELDS,
  CURRENCY_CODE,
  type CarDetailField,
  type CarDetailKind,
  type CarDetails,
} from '@/src/data/model/car_details';
import {
  CHECK_LIST_FIELDS,
  type CheckListFieldKind,
  type CheckListKindValue,
} from '@/src/data/model/check_list_fields';
import { decodeEvidence, storedEntry, type ItemEvidence } from '@/src/data/model/item_evidence';

import type { UsedCarCheckListTable } from './house_check_list_table';

export type SqlType = 'INTEGER' | 'REAL' | 'TEXT';

/** How each kind of check list value is held in its column. */
interface ColumnOfKind {
  date: number;
  text: string;
  flags: string;
  photos: string;
  evidence: string;
}
interface CarColumnOfKind {
  text: string;
  year: number;
  amount: number;
  choice: string;
  currency: string;
}

export const CHECK_LIST_COLUMN_TYPES: Record<CheckListFieldKind, SqlType> = {
  date: 'INTEGER',
  text: 'TEXT',
  flags: 'TEXT',
  photos: 'TEXT',
  evidence: 'TEXT',
};
export const CAR_COLUMN_TYPES: Record<CarDetailKind, SqlType> = {
  text: 'TEXT',
  year: 'INTEGER',
  amount: 'REAL',
  choice: 'TEXT',
  currency: 'TEXT',
};

type CheckListFieldRow = (typeof CHECK_LIST_FIELDS)[number];
type CarFieldRow = (typeof CAR_DETAIL_FIELDS)[number];

/**
 * A check list as its SQL row, derived from the two tables: lists as JSON text, dates as UTC
 * microseconds since the epoch, each car detail in its own column.
 */
export type CheckListRow = { no: number } & {
  [F in CheckListFieldRow as F['key']]: ColumnOfKind[F['kind']] | null;
} & { [F in CarFieldRow as F['column']]: CarColumnOfKind[F['kind']] | null };

/** The value columns, in the order they are selected and written: the check list's, the car's. */
export const VALUE_COLUMNS: readonly Exclude<keyof CheckListRow, 'no'>[] = [
  ...CHECK_LIST_FIELDS.map((field) => field.key),
  ...CAR_DETAIL_FIELDS.map((field) => field.column),
];

/** The columns a whole stored row is read with, in order: its id, then the value columns. */
export const ROW_COLUMNS: readonly (keyof CheckListRow)[] = ['no', ...VALUE_COLUMNS];

/** Where each column's value sits in a row read as a list of values in `ROW_COLUMNS` order. */
const POSITION_OF: Readonly<Record<string, number>> = Object.fromEntries(
  ROW_COLUMNS.map((name, position) => [name, position]),
);

/** The columns that hold a JSON list. */
export const LIST_COLUMNS: ReadonlySet<string> = new Set(
  CHECK_LIST_FIELDS.filter((field) => field.kind !== 'date' && field.kind !== 'text').map(
    (field) => field.key,
  ),
);

/** The columns that may name photo paths: the check list's photos and its items' evidence. */
export const PHOTO_COLUMNS: readonly string[] = CHECK_LIST_FIELDS.filter(
  (field) => field.kind === 'photos' || field.kind === 'evidence',
).map((field) => field.key);

/** Every column the table must have and its type, derived from the two tables. */
export const COLUMN_TYPES: Readonly<Record<string, SqlType>> = Object.fromEntries([
  ...CHECK_LIST_FIELDS.map((field) => [field.key, CHECK_LIST_COLUMN_TYPES[field.kind]]),
  ...CAR_DETAIL_FIELDS.map((field) => [field.column, CAR_COLUMN_TYPES[field.kind]]),
]);

/** What the decoder answers for one stored row: the record, or why it cannot be read. */
export type DecodedRow =
  { ok: true; record: UsedCarCheckListTable } | { ok: false; no: unknown; reason: string };

const MICROS_PER_MILLI = 1000;
/** The largest instant a JS date can hold, in milliseconds either side of the epoch. */
const MAX_DATE_MS = 8.64e15;

/**
 * Memos are stored as plain text, except those a text column cannot carry exactly: a NUL (the web
 * engine cuts the text there) or half of a surrogate pair (UTF-8 has no form for it). Those are
 * stored as this marker and the memo's JSON, whose \u escapes are plain ASCII. A memo that itself
 * starts with the marker is stored the same way, so reading back is never ambiguous.
 */
const ESCAPED_MEMO = '\u0001json:';

const NEEDS_ESCAPE =
  /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

export function encodeMemo(memo: string): string {
  if (!memo.startsWith(ESCAPED_MEMO) && !NEEDS_ESCAPE.test(memo)) return memo;
  return ESCAPED_MEMO + JSON.stringify(memo);
}

function decodeMemo(stored: string): string {
  if (!stored.startsWith(ESCAPED_MEMO)) return stored;
  const value: unknown = JSON.parse(stored.slice(ESCAPED_MEMO.length));
  if (typeof value !== 'string') throw new RowError('the memo is damaged');
  return value;
}

interface KindCodec<K extends CheckListFieldKind> {
  encode(value: CheckListKindValue[K]): ColumnOfKind[K];
  /** The stored value read back; throws a RowError naming the column when it cannot be read. */
  decode(value: unknown, name: string): CheckListKindValue[K] | null;
}

const KIND_CODECS: { [K in CheckListFieldKind]: KindCodec<K> } = {
  date: { encode: (micros) => micros, decode: (value, name) => dateOf(value, name) },
  text: { encode: encodeMemo, decode: (value, name) => memoOf(value, name) },
  flags: { encode: (list) => JSON.stringify(list), decode: (value, name) => flagList(value, name) },
  photos: {
    encode: (list) => JSON.stringify(list),
    decode: (value, name) => textList(value, name),
  },
  evidence: {
    encode: (list: ItemEvidence[]) => JSON.stringify(list.map(storedEntry)),
    // Never throws: damaged evidence reads as absent, the check list stays readable.
    decode: (value) => decodeEvidence(value),
  },
};

interface CarKindCodec<K extends Exclude<CarDetailKind, 'choice'>> {
  encode(value: CarColumnOfKind[K]): CarColumnOfKind[K] | null;
  /** A damaged value reads as absent. */
  decode(value: unknown): CarColumnOfKind[K] | undefined;
}

/** Texts go through the memo's encoding, so any text the user typed reads back exactly. */
const CAR_KIND_CODECS: { [K in Exclude<CarDetailKind, 'choice'>]: CarKindCodec<K> } = {
  text: { encode: encodeMemo, decode: carText },
  year: {
    encode: (year) => (Number.isSafeInteger(year) ? year : null),
    decode: (value) => {
      const year = carNumber(value);
      return year !== undefined && Number.isSafeInteger(year) ? year : undefined;
    },
  },
  amount: { encode: (value) => (Number.isFinite(value) ? value : null), decode: carNumber },
  currency: {
    encode: (code) => (CURRENCY_CODE.test(code) ? code : null),
    decode: (value) => (typeof value === 'string' && CURRENCY_CODE.test(value) ? value : undefined),
  },
};

function encodeCarDetails(car: CarDetails): Record<string, unknown> {
  const values = car as Record<string, unknown>;
  const row: Record<string, unknown> = {};
  for (const field of CAR_DETAIL_FIELDS as readonly CarDetailField[]) {
    const value = values[field.key];
    if (field.kind === 'choice') {
      // Kept only beside a value of its detail, and then always, as its first value if unset.
      row[field.column] = values[field.goesWith] === undefined ? null : (value ?? field.values[0]);
    } else if (field.kind === 'currency') {
      // Kept only beside a value of its detail; a price stored without one stays without.
      const code = values[field.goesWith] === undefined ? undefined : value;
      row[field.column] =
        code === undefined ? null : CAR_KIND_CODECS.currency.encode(code as string);
    } else {
      const codec = CAR_KIND_CODECS[field.kind] as CarKindCodec<typeof field.kind>;
      row[field.column] = value === undefined ? null : codec.encode(value as never);
    }
  }
  return row;
}

export function encodeRecord(record: UsedCarCheckListTable): Omit<CheckListRow, 'no'> {
  const row: Record<string, unknown> = {};
  for (const field of CHECK_LIST_FIELDS) {
    const value = record[field.key];
    const codec = KIND_CODECS[field.kind] as KindCodec<typeof field.kind>;
    row[field.key] = value === null ? null : codec.encode(value as never);
  }
  return { ...row, ...encodeCarDetails(record.carDetails) } as Omit<CheckListRow, 'no'>;
}

/** The column value of one stored value, as `encodeRecord` writes it. */
export function encodeValue<K extends (typeof CHECK_LIST_FIELDS)[number]['key']>(
  key: K,
  value: UsedCarCheckListTable[K],
): unknown {
  const field = CHECK_LIST_FIELDS.find((candidate) => candidate.key === key);
  if (!field) throw new Error(`No stored value ${key}`);
  const codec = KIND_CODECS[field.kind] as KindCodec<typeof field.kind>;
  return value === null ? null : codec.encode(value as never);
}

class RowError extends Error {}

function parseList(value: unknown, name: string): unknown[] | null {
  if (value === null || value === undefined) return null;
  // Rows read as one JSON text hand over lists already parsed.
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') throw new RowError(`${name} is not text`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new RowError(`${name} is not JSON`);
  }
  if (!Array.isArray(parsed)) throw new RowError(`${name} is not a list`);
  return parsed;
}

/**
 * A flag list. A `null` flag reads as unticked: earlier versions of the form could leave holes in
 * a list, which JSON writes as null, and such rows must stay readable.
 */
function flagList(value: unknown, name: string): boolean[] | null {
  const list = parseList(value, name);
  if (list === null) return null;
  let holes = false;
  for (let index = 0; index < list.length; index++) {
    const flag = list[index];
    if (flag === null) holes = true;
    else if (typeof flag !== 'boolean')
      throw new RowError(`${name} holds a value that is not a flag`);
  }
  // The parsed list itself when it holds only flags: no copy for every row of a long list.
  return holes ? list.map((flag) => flag === true) : (list as boolean[]);
}

function textList(value: unknown, name: string): string[] | null {
  const list = parseList(value, name);
  if (list === null) return null;
  for (let index = 0; index < list.length; index++) {
    if (typeof list[index] !== 'string') {
      throw new RowError(`${name} holds a value that is not text`);
    }
  }
  return list as string[];
}

/**
 * A stored date stays the stored count of microseconds: a `Date` is made of it only where one is
 * shown (the model's `createDate`), so reading thousands of check lists makes none. The checks
 * are those of a date: a value that is no number or lies beyond what a JS Date can hold is
 * refused here, so every date read can be shown.
 */
function dateOf(value: unknown, name: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RowError(`${name} is not a number`);
  }
  if (Math.abs(Math.floor(value / MICROS_PER_MILLI)) > MAX_DATE_MS) {
    throw new RowError(`${name} is out of range`);
  }
  // Whole microseconds, as an INTEGER column holds them (a REAL one may hold a fraction).
  return Number.isInteger(value) ? value : Math.floor(value);
}

function memoOf(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new RowError(`${name} is not text`);
  return decodeMemo(value);
}

function carText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return decodeMemo(value);
  } catch {
    return undefined;
  }
}

function carNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The car-detail fields in table order, each companion with the detail it goes with. */
const CAR_DECODE_PLAN = CAR_DETAIL_FIELDS.map((field: CarDetailField, index) => {
  const position = POSITION_OF[field.column] as number;
  if (field.kind !== 'choice' && field.kind !== 'currency') {
    return { field, position, goesWith: undefined };
  }
  const own = CAR_DETAIL_FIELDS.findIndex((candidate) => candidate.key === field.goesWith);
  // Decoded in one pass, so the detail a companion goes with must come before it.
  if (own < 0 || own > index) {
    throw new Error(`The car detail ${field.key} must follow the detail it goes with`);
  }
  return { field, position, goesWith: field.goesWith as string };
});

/** The check list's own fields, each with its position in a row read as a list of values. */
const FIELD_DECODE_PLAN = CHECK_LIST_FIELDS.map((field) => ({
  key: field.key,
  kind: field.kind as CheckListFieldKind,
  position: POSITION_OF[field.key] as number,
}));

/**
 * A stored value read back by its kind's codec. Called for every value of every row, so each kind
 * has a call of its own: one call site for all five decoders would be too many for the engine to
 * inline any of them.
 */
function decodeOfKind(kind: CheckListFieldKind, stored: unknown, key: string): unknown {
  switch (kind) {
    case 'date':
      return KIND_CODECS.date.decode(stored, key);
    case 'text':
      return KIND_CODECS.text.decode(stored, key);
    case 'flags':
      return KIND_CODECS.flags.decode(stored, key);
    case 'photos':
      return KIND_CODECS.photos.decode(stored, key);
    case 'evidence':
      return KIND_CODECS.evidence.decode(stored, key);
  }
}

/**
 * The details of a row that stores none, shared by all such rows: frozen, since details are
 * replaced by an edit, never changed in place.
 */
const NO_CAR_DETAILS: CarDetails = Object.freeze({});

/**
 * The car details of a row. They are extras beside the ticks, so a damaged value reads as absent
 * and leaves the rest of the check list readable; a row from before the columns existed has none.
 * One pass in table order, each companion (a unit, a currency) kept only beside a value of the
 * detail it goes with.
 */
function carDetailsOf(
  fields: Record<string, unknown>,
  values: readonly unknown[] | undefined,
): CarDetails {
  let details: Record<string, unknown> | undefined;
  for (let index = 0; index < CAR_DECODE_PLAN.length; index++) {
    const { field, position, goesWith } = CAR_DECODE_PLAN[index]!;
    const stored = values ? values[position] : fields[field.column];
    let value: unknown;
    if (goesWith === undefined) {
      // Most rows carry no car details: an absent column needs no decoding.
      if (stored === null || stored === undefined) continue;
      value =
        CAR_KIND_CODECS[field.kind as Exclude<CarDetailKind, 'choice' | 'currency'>].decode(stored);
    } else {
      if (details?.[goesWith] === undefined) continue;
      value =
        field.kind === 'currency'
          ? CAR_KIND_CODECS.currency.decode(stored)
          : (field as Extract<CarDetailField, { kind: 'choice' }>).values.includes(stored as string)
            ? stored
            : (field as Extract<CarDetailField, { kind: 'choice' }>).values[0];
    }
    if (value === undefined) continue;
    details ??= {};
    details[field.key] = value;
  }
  return (details ?? NO_CAR_DETAILS) as CarDetails;
}

/**
 * The one validating decoder of stored check list rows. It never throws: a row it cannot read
 * comes back as `{ ok: false }` with the reason, and the caller decides what to do with it.
 * Takes the row as the engine hands it over, so nothing about its values is assumed.
 */
export function decodeCheckListRow(row: unknown): DecodedRow {
  return decodeStored(row, undefined);
}

/**
 * The same for a row read as a list of its values in `ROW_COLUMNS` order (as the one-row read
 * hands rows over), without building an object of named columns first. Anything but a list is
 * decoded as a row of named columns.
 */
export function decodeCheckListValues(values: unknown): DecodedRow {
  return Array.isArray(values) ? decodeStored(values, values) : decodeStored(values, undefined);
}

function decodeStored(row: unknown, values: readonly unknown[] | undefined): DecodedRow {
  try {
    return { ok: true, record: recordOf(row, values) };
  } catch (error) {
    const no = values ? values[0] : (row as Record<string, unknown> | null | undefined)?.no;
    return { ok: false, no, reason: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The record of one stored row; throws (a RowError naming the value) when it cannot be read.
 * `values` is the row as a list of values in `ROW_COLUMNS` order, else it has named columns.
 */
function recordOf(row: unknown, values: readonly unknown[] | undefined): UsedCarCheckListTable {
  if (typeof row !== 'object' || row === null) throw new RowError('the row is not an object');
  const fields = row as Record<string, unknown>;
  const no = values ? values[0] : fields.no;
  if (typeof no !== 'number' || !Number.isSafeInteger(no)) {
    throw new RowError('the id is not an integer');
  }
  // Built in place, always in the same order, so every record has the same shape.
  const record: Record<string, unknown> = { no };
  for (let index = 0; index < FIELD_DECODE_PLAN.length; index++) {
    const { key, kind, position } = FIELD_DECODE_PLAN[index]!;
    record[key] = decodeOfKind(kind, values ? values[position] : fields[key], key);
  }
  record.carDetails = carDetailsOf(fields, values);
  return record as unknown as UsedCarCheckListTable;
}

/**
 * Decodes every row of a read (each as `decodeCheckListRow` would, or as `decodeCheckListValues`
 * would with `asValues`): the readable records in their order, and how many rows could not be
 * read. Nothing is made for a row but its record.
 */
export function decodeCheckListRows(
  rows: readonly unknown[],
  asValues: boolean,
): { records: UsedCarCheckListTable[]; unreadable: number } {
  const records: UsedCarCheckListTable[] = [];
  let unreadable = 0;
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    try {
      records.push(recordOf(row, asValues && Array.isArray(row) ? row : undefined));
    } catch {
      unreadable++;
    }
  }
  return { records, unreadable };
}

/** Decodes a row that must be readable; throws with the reason otherwise. */
export function decodeRow(row: CheckListRow): UsedCarCheckListTable {
  const decoded = decodeCheckListRow(row);
  if (!decoded.ok) throw new Error(`Stored check list ${String(decoded.no)}: ${decoded.reason}`);
  return decoded.record;
}
