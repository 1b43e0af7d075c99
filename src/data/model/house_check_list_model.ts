import type { CarDetails } from './car_details';
import {
  CONTRACT_ITEM_COUNT,
  FLOODING_ITEM_COUNT,
  type CheckListFieldKey,
  type CheckListStoredValues,
  type CheckListUpdatedKey,
} from './check_list_fields';

export { CONTRACT_ITEM_COUNT, FLOODING_ITEM_COUNT };

type ListKey = 'usedCarContractList' | 'usedCarFloodingList' | 'usedCarImgList';

/** The stored values as the model holds them: lists always present, the others optional. */
export type CheckListModelValues = {
  [K in CheckListFieldKey]: K extends ListKey
    ? NonNullable<CheckListStoredValues[K]>
    : NonNullable<CheckListStoredValues[K]> | undefined;
};

/** Every stored value, each possibly absent: what a record hands a new model. */
export type CheckListModelInitValues = {
  [K in CheckListFieldKey]: CheckListModelValues[K] | undefined;
};

export type UsedCarCheckListModelInit = {
  recordId?: number;
  carDetails?: CarDetails;
} & Partial<Omit<CheckListModelValues, 'usedCarImgList'>> & {
    usedCarImgList?: readonly string[];
  };

/** The in-memory check list that the controller keeps and the screens edit in place. */
export class UsedCarCheckListModel implements CheckListModelValues {
  recordId: number | undefined;
  usedCarContractList: boolean[];
  usedCarFloodingList: boolean[];
  usedCarImgList: string[];
  memo: string | undefined;
  createDate: Date | undefined;
  /** The car's own details, edited in place like the rest of the check list. */
  carDetails: CarDetails;

  constructor(init: UsedCarCheckListModelInit = {}) {
    this.recordId = init.recordId;
    this.usedCarContractList =
      init.usedCarContractList ?? new Array<boolean>(CONTRACT_ITEM_COUNT).fill(false);
    this.usedCarFloodingList =
      init.usedCarFloodingList ?? new Array<boolean>(FLOODING_ITEM_COUNT).fill(false);
    // An own copy, so photo edits on the model never reach the list it was built from.
    this.usedCarImgList = init.usedCarImgList ? [...init.usedCarImgList] : [];
    this.memo = init.memo;
    this.createDate = init.createDate;
    this.carDetails = { ...init.carDetails };
  }

  toJson(): {
    contract_list: boolean[];
    flooding_list: boolean[];
    used_car_img_list: string[];
    memo: string | undefined;
    create_date: Date | undefined;
  } {
    return {
      contract_list: this.usedCarContractList,
      flooding_list: this.usedCarFloodingList,
      used_car_img_list: this.usedCarImgList,
      memo: this.memo,
      create_date: this.createDate,
    };
  }
}

/**
 * The values an update writes (all but the creation date), copied from the model as they are
 * stored: lists copied, an absent memo as null.
 */
export function updatedValuesOf(
  model: CheckListModelValues,
): Pick<CheckListStoredValues, CheckListUpdatedKey> {
  return {
    memo: model.memo ?? null,
    usedCarContractList: [...model.usedCarContractList],
    usedCarFloodingList: [...model.usedCarFloodingList],
    usedCarImgList: [...model.usedCarImgList],
  };
}
