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
}

function encodeList(list: readonly unknown[] | null): string | null {
  return list === null ? null : JSON.stringify(list);
}

function decodeList<T>(text: string | null, isElement: (value: unknown) => value is T): T[] | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every(isElement)) {
    throw new Error('A stored list is damaged');
  }
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isString = (value: unknown): value is string => typeof value === 'string';

export function encodeRecord(record: UsedCarCheckListTable): Omit<CheckListRow, 'no'> {
  return {
    createDate: record.createDate === null ? null : microsOf(record.createDate),
    memo: record.memo,
    usedCarContractList: encodeList(record.usedCarContractList),
    usedCarFloodingList: encodeList(record.usedCarFloodingList),
    usedCarImgList: encodeList(record.usedCarImgList),
  };
}

export function decodeRow(row: CheckListRow): UsedCarCheckListTable {
  return {
    no: row.no,
    usedCarContractList: decodeList(row.usedCarContractList, isBoolean),
    usedCarFloodingList: decodeList(row.usedCarFloodingList, isBoolean),
    usedCarImgList: decodeList(row.usedCarImgList, isString),
    memo: row.memo,
    // A JS Date is an instant shown in the device's zone, so this reads back as local time.
    createDate: row.createDate === null ? null : dateFromMicros(row.createDate),
  };
}
