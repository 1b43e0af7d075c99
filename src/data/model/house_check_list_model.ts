import type { CarDetails } from './car_details';

export const CONTRACT_ITEM_COUNT = 10;
export const FLOODING_ITEM_COUNT = 7;

export interface UsedCarCheckListModelInit {
  recordId?: number;
  usedCarContractList?: boolean[];
  usedCarFloodingList?: boolean[];
  usedCarImgList?: readonly string[];
  memo?: string;
  createDate?: Date;
  carDetails?: CarDetails;
}

/** The in-memory check list that the controller keeps and the screens edit in place. */
export class UsedCarCheckListModel {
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
