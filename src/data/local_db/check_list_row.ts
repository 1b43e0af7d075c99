import type { CarDetails } from '../model/car_details';
import type { UsedCarCheckListTable } from './house_check_list_table';
import { dateFromMicros, microsOf } from './micro_date';

/** A check list as its SQL row: lists as JSON text, dates as UTC microseconds since the epoch. */
export interface CheckListRow {
  no: number;
  createDate: number | null;
  memo: string | null;
  usedCarContractList: string | null;
  usedCarFloodingList: string | null;
  usedCarImgList: string | null;
  carName: string | null;
  carMake: string | null;
  carModel: string | null;
  carYear: number | null;
  carPrice: number | null;
  carMileage: number | null;
  carMileageUnit: string | null;
  carVin: string | null;
  carSeller: string | null;
  carPlace: string | null;
}

/** The car detail columns, in the order they are selected and written. */
export const CAR_COLUMNS = [
  'carName',
  'carMake',
  'carModel',
  'carYear',
  'carPrice',
  'carMileage',
  'carMileageUnit',
  'carVin',
  'carSeller',
  'carPlace',
] as const;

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

function encodeList(list: readonly unknown[] | null): string | null {
  return list === null ? null : JSON.stringify(list);
}

const finiteOrNull = (value: number | undefined): number | null =>
  value !== undefined && Number.isFinite(value) ? value : null;

/** Texts go through the memo's encoding, so any text the user typed reads back exactly. */
const textOrNull = (value: string | undefined): string | null =>
  value === undefined ? null : encodeMemo(value);

export function encodeRecord(record: UsedCarCheckListTable): Omit<CheckListRow, 'no'> {
  const car = record.carDetails;
  return {
    createDate: record.createDate === null ? null : microsOf(record.createDate),
    memo: record.memo === null ? null : encodeMemo(record.memo),
    usedCarContractList: encodeList(record.usedCarContractList),
    usedCarFloodingList: encodeList(record.usedCarFloodingList),
    usedCarImgList: encodeList(record.usedCarImgList),
    carName: textOrNull(car.name),
    carMake: textOrNull(car.make),
    carModel: textOrNull(car.model),
    carYear: car.year !== undefined && Number.isSafeInteger(car.year) ? car.year : null,
    carPrice: finiteOrNull(car.price),
    carMileage: finiteOrNull(car.mileage),
    carMileageUnit: car.mileage === undefined ? null : (car.mileageUnit ?? 'km'),
    carVin: textOrNull(car.vin),
    carSeller: textOrNull(car.seller),
    carPlace: textOrNull(car.place),
  };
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

function dateOf(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RowError('createDate is not a number');
  }
  const ms = Math.floor(value / MICROS_PER_MILLI);
  if (Math.abs(ms) > MAX_DATE_MS) throw new RowError('createDate is out of range');
  // A JS Date is an instant shown in the device's zone, so this reads back as local time; the
  // microseconds below the millisecond ride along, so writing the date back keeps it exact.
  return dateFromMicros(Math.floor(value));
}

function memoOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new RowError('memo is not text');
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

/**
 * The car details of a row. They are extras beside the ticks, so a damaged value reads as absent
 * and leaves the rest of the check list readable; a row from before the columns existed has none.
 */
function carDetailsOf(fields: Record<string, unknown>): CarDetails {
  const details: CarDetails = {};
  const put = <K extends keyof CarDetails>(key: K, value: CarDetails[K] | undefined) => {
    if (value !== undefined) details[key] = value;
  };
  put('name', carText(fields.carName));
  put('make', carText(fields.carMake));
  put('model', carText(fields.carModel));
  const year = carNumber(fields.carYear);
  put('year', year !== undefined && Number.isSafeInteger(year) ? year : undefined);
  put('price', carNumber(fields.carPrice));
  const mileage = carNumber(fields.carMileage);
  put('mileage', mileage);
  if (mileage !== undefined) details.mileageUnit = fields.carMileageUnit === 'mi' ? 'mi' : 'km';
  put('vin', carText(fields.carVin));
  put('seller', carText(fields.carSeller));
  put('place', carText(fields.carPlace));
  return details;
}

/**
 * The one validating decoder of stored check list rows. It never throws: a row it cannot read
 * comes back as `{ ok: false }` with the reason, and the caller decides what to do with it.
 * Takes the row as the engine hands it over, so nothing about its values is assumed.
 */
export function decodeCheckListRow(row: unknown): DecodedRow {
  const fields = (row ?? {}) as Record<string, unknown>;
  const no = fields.no;
  try {
    if (typeof row !== 'object' || row === null) throw new RowError('the row is not an object');
    if (typeof no !== 'number' || !Number.isSafeInteger(no)) {
      throw new RowError('the id is not an integer');
    }
    return {
      ok: true,
      record: {
        no,
        usedCarContractList: flagList(fields.usedCarContractList, 'usedCarContractList'),
        usedCarFloodingList: flagList(fields.usedCarFloodingList, 'usedCarFloodingList'),
        usedCarImgList: textList(fields.usedCarImgList, 'usedCarImgList'),
        memo: memoOf(fields.memo),
        createDate: dateOf(fields.createDate),
        carDetails: carDetailsOf(fields),
      },
    };
  } catch (error) {
    return { ok: false, no, reason: error instanceof Error ? error.message : String(error) };
  }
}

/** Decodes a row that must be readable; throws with the reason otherwise. */
export function decodeRow(row: CheckListRow): UsedCarCheckListTable {
  const decoded = decodeCheckListRow(row);
  if (!decoded.ok) throw new Error(`Stored check list ${String(decoded.no)}: ${decoded.reason}`);
  return decoded.record;
}
