import type { CarDetails } from '../model/car_details';

/** Marker id of a record that has not been inserted yet: the smallest signed 64-bit value. */
export const AUTO_INCREMENT_ID = -9223372036854775808;

export const CHECK_LIST_COLLECTION = 'UsedCarCheckListTable';

/** The persisted check list record. Every value may be absent (null). */
export interface UsedCarCheckListTable {
  no: number;
  usedCarContractList: boolean[] | null;
  usedCarFloodingList: boolean[] | null;
  usedCarImgList: string[] | null;
  memo: string | null;
  createDate: Date | null;
  /** The car's details (schema version 2); an empty object when none are stored. */
  carDetails: CarDetails;
}

/**
 * Stored properties in the order the schema numbers them (alphabetical), with their kinds.
 * The SQL schema below is derived from this list.
 */
export const CHECK_LIST_PROPERTIES = [
  { name: 'createDate', kind: 'dateTime' },
  { name: 'memo', kind: 'text' },
  { name: 'usedCarContractList', kind: 'boolList' },
  { name: 'usedCarFloodingList', kind: 'boolList' },
  { name: 'usedCarImgList', kind: 'textList' },
] as const;

export function newCheckListRecord(
  values: Omit<UsedCarCheckListTable, 'no' | 'carDetails'> & { carDetails?: CarDetails },
): UsedCarCheckListTable {
  return { no: AUTO_INCREMENT_ID, ...values, carDetails: { ...values.carDetails } };
}
