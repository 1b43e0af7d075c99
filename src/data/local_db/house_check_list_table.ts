import type { CarDetails } from '../model/car_details';

/** Marker id of a record that has not been inserted yet: the smallest signed 64-bit value. */
export const AUTO_INCREMENT_ID = -9223372036854775808;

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

export function newCheckListRecord(
  values: Omit<UsedCarCheckListTable, 'no' | 'carDetails'> & { carDetails?: CarDetails },
): UsedCarCheckListTable {
  return { no: AUTO_INCREMENT_ID, ...values, carDetails: { ...values.carDetails } };
}
