import type { CarDetails } from '@/src/data/model/car_details';
import type { CheckListStoredValues } from '@/src/data/model/check_list_fields';

/** Marker id of a record that has not been inserted yet: the smallest signed 64-bit value. */
export const AUTO_INCREMENT_ID = -9223372036854775808;

/**
 * The persisted check list record: its id, the stored values of check_list_fields.ts (each may
 * be absent, null) and the car's details (schema version 2; an empty object when none are stored).
 */
export interface UsedCarCheckListTable extends CheckListStoredValues {
  no: number;
  carDetails: CarDetails;
}

/** A record not inserted yet; without item evidence or car details it holds none. */
export function newCheckListRecord(
  values: Omit<CheckListStoredValues, 'itemEvidence'> &
    Partial<Pick<CheckListStoredValues, 'itemEvidence'>> & { carDetails?: CarDetails },
): UsedCarCheckListTable {
  return {
    no: AUTO_INCREMENT_ID,
    ...values,
    itemEvidence: values.itemEvidence ?? null,
    carDetails: { ...values.carDetails },
  };
}
