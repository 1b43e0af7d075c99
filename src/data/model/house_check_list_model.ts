import { makeObservable, observableRef, runInAction } from 'mobx';

import { dateFromMicros, microsOf } from '@/src/data/local_db/micro_date';

import type { CarDetails } from './car_details';
import {
  CONTRACT_ITEM_COUNT,
  FLOODING_ITEM_COUNT,
  type CheckListFieldKey,
  type CheckListFieldOfKind,
  type CheckListStoredValues,
  type CheckListUpdatedKey,
} from './check_list_fields';
import {
  copyEvidence,
  withEvidence,
  type CheckItemRef,
  type ItemEvidence,
  type ItemEvidenceValues,
} from './item_evidence';

export { CONTRACT_ITEM_COUNT, FLOODING_ITEM_COUNT };

type ListKey = 'usedCarContractList' | 'usedCarFloodingList' | 'usedCarImgList' | 'itemEvidence';

type DateKey = CheckListFieldOfKind<'date'>;

/**
 * The stored values as the model shows them: lists always present, the others optional, a date
 * as a `Date`.
 */
export type CheckListModelValues = {
  [K in CheckListFieldKey]: K extends ListKey
    ? NonNullable<CheckListStoredValues[K]>
    : K extends DateKey
      ? Date | undefined
      : NonNullable<CheckListStoredValues[K]> | undefined;
};

/** Every stored value, each possibly absent: what a record hands a new model. */
export type CheckListModelInitValues = {
  [K in CheckListFieldKey]: CheckListModelValues[K] | undefined;
};

export type UsedCarCheckListModelInit = {
  recordId?: number;
  carDetails?: CarDetails;
  /** The creation date as stored (UTC microseconds since the epoch); wins over `createDate`. */
  createMicros?: number;
} & Partial<Omit<CheckListModelValues, 'usedCarImgList' | 'itemEvidence'>> & {
    usedCarImgList?: readonly string[];
    itemEvidence?: readonly ItemEvidence[];
  };

type FlagListKey = 'usedCarContractList' | 'usedCarFloodingList';

/**
 * The `Date` each check list last answered for its creation date. Kept beside the check list
 * rather than on it, so that a check list's own values are the stored ones whether or not its
 * date was ever shown.
 */
const madeDates = new WeakMap<UsedCarCheckListModel, Date>();

/** Marks a construction that takes the values handed over as the model's own (`ofOwnValues`). */
const OWN_VALUES: unique symbol = Symbol('own values');

/** Each stored value and the details, observed by reference: an edit puts a new value in place. */
const OBSERVED = {
  recordId: observableRef,
  usedCarContractList: observableRef,
  usedCarFloodingList: observableRef,
  usedCarImgList: observableRef,
  memo: observableRef,
  createMicros: observableRef,
  itemEvidence: observableRef,
  carDetails: observableRef,
} as const;

/**
 * The in-memory check list that the controller keeps and the screens edit in place. Its values
 * change only through its actions (or the controller's), each of which puts a new value in place
 * (a new list, a new details object), never editing the old one.
 *
 * A screen that shows a check list asks for it `observed()`: from then on its values are MobX
 * observables, and the card or form that reads them follows every edit. Check lists that no screen
 * has shown stay plain objects, so loading thousands of them costs no more than the objects
 * themselves; observing one costs about as much as building it.
 */
export class UsedCarCheckListModel implements CheckListModelValues {
  recordId: number | undefined;
  usedCarContractList: boolean[];
  usedCarFloodingList: boolean[];
  usedCarImgList: string[];
  memo: string | undefined;
  /**
   * The creation date as stored: UTC microseconds since the epoch. Sorting and comparing dates
   * use it, so that only a check list whose date is shown makes a `Date` (`createDate`).
   */
  createMicros: number | undefined;
  /** The notes and photos kept against single check items, in item order. */
  itemEvidence: ItemEvidence[];
  /** The car's own details, edited like the rest of the check list. */
  carDetails: CarDetails;
  private isObserved = false;

  constructor(init: UsedCarCheckListModelInit = {}, own?: typeof OWN_VALUES) {
    this.recordId = init.recordId;
    this.usedCarContractList =
      init.usedCarContractList ?? new Array<boolean>(CONTRACT_ITEM_COUNT).fill(false);
    this.usedCarFloodingList =
      init.usedCarFloodingList ?? new Array<boolean>(FLOODING_ITEM_COUNT).fill(false);
    this.memo = init.memo;
    this.createMicros =
      init.createMicros ?? (init.createDate === undefined ? undefined : microsOf(init.createDate));
    if (init.createMicros === undefined && init.createDate !== undefined) {
      madeDates.set(this, init.createDate);
    }
    if (own === OWN_VALUES) {
      this.usedCarImgList = (init.usedCarImgList as string[] | undefined) ?? [];
      this.itemEvidence = (init.itemEvidence as ItemEvidence[] | undefined) ?? [];
      this.carDetails = init.carDetails ?? {};
      return;
    }
    // An own copy, so photo edits on the model never reach the list it was built from.
    this.usedCarImgList = init.usedCarImgList ? [...init.usedCarImgList] : [];
    // Own copies too: the entries and their photo lists are edited like the check list's photos.
    this.itemEvidence = copyEvidence(init.itemEvidence ?? []);
    this.carDetails = { ...init.carDetails };
  }

  /**
   * A check list that takes the given lists and details as its own, without copying them: for
   * values nothing else holds, such as a record just decoded from its row. Whoever hands them
   * over must not keep or change them afterwards.
   */
  static ofOwnValues(init: UsedCarCheckListModelInit): UsedCarCheckListModel {
    return new UsedCarCheckListModel(init, OWN_VALUES);
  }

  /**
   * A check list of its own with the same id and values: edits on either never reach the other.
   * The detail screen edits one, so the listed check list shows only what is stored.
   */
  copy(): UsedCarCheckListModel {
    return new UsedCarCheckListModel({
      recordId: this.recordId,
      ...valuesOf(this),
      createMicros: this.createMicros,
      carDetails: this.carDetails,
    });
  }

  /**
   * The creation date, made from the stored microseconds when first asked and kept while they
   * stay the same: every read answers the same `Date`, whose microseconds below the millisecond
   * ride along (micro_date.ts).
   */
  get createDate(): Date | undefined {
    const micros = this.createMicros;
    if (micros === undefined) return undefined;
    const made = madeDates.get(this);
    if (made !== undefined && microsOf(made) === micros) return made;
    const date = dateFromMicros(micros);
    madeDates.set(this, date);
    return date;
  }

  /** This check list, its values made observable (once) for the screen about to show it. */
  observed(): this {
    if (!this.isObserved) {
      this.isObserved = true;
      makeObservable(this, OBSERVED);
    }
    return this;
  }

  setRecordId(recordId: number): void {
    runInAction(() => {
      this.recordId = recordId;
    });
  }

  /** The creation date, set when the check list is first stored. */
  stampCreateDate(date: Date): void {
    madeDates.set(this, date);
    runInAction(() => {
      this.createMicros = microsOf(date);
    });
  }

  /** Flips flag `index`; a shorter list is filled up with unticked flags first, never a hole. */
  toggleFlag(list: FlagListKey, index: number): void {
    const flags = [...this[list]];
    while (flags.length < index) flags.push(false);
    flags[index] = !(flags[index] ?? false);
    runInAction(() => {
      this[list] = flags;
    });
  }

  /** Fills the flag lists up to the template's lengths, so rows past a short list can be ticked. */
  fillFlags(lengths: Record<FlagListKey, number>): void {
    runInAction(() => {
      for (const list of ['usedCarContractList', 'usedCarFloodingList'] as const) {
        const missing = lengths[list] - this[list].length;
        if (missing > 0) this[list] = [...this[list], ...new Array<boolean>(missing).fill(false)];
      }
    });
  }

  /** The whole text of the memo field; an emptied field leaves an empty text. */
  setMemo(memo: string): void {
    runInAction(() => {
      this.memo = memo;
    });
  }

  /** Writes the given details over the held ones; an undefined value leaves that one empty. */
  setCarDetails(values: Partial<CarDetails>): void {
    runInAction(() => {
      this.carDetails = { ...this.carDetails, ...values };
    });
  }

  /** Puts this photo list in place of the held one. */
  setPhotos(paths: readonly string[]): void {
    runInAction(() => {
      this.usedCarImgList = [...paths];
    });
  }

  /**
   * Replaces what is kept against one item (its note, its photos, or both); an item left with
   * neither leaves the list.
   */
  setItemEvidence(item: CheckItemRef, values: Partial<ItemEvidenceValues>): void {
    const next = withEvidence(this.itemEvidence, item, values);
    runInAction(() => {
      this.itemEvidence = next;
    });
  }

  /** Puts this evidence list in place of the held one. */
  setAllItemEvidence(list: readonly ItemEvidence[]): void {
    const next = copyEvidence(list);
    runInAction(() => {
      this.itemEvidence = next;
    });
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

/** Every stored value of the model, lists copied (the constructor copies the rest). */
export function valuesOf(model: CheckListModelValues): CheckListModelValues {
  return {
    createDate: model.createDate,
    memo: model.memo,
    usedCarContractList: [...model.usedCarContractList],
    usedCarFloodingList: [...model.usedCarFloodingList],
    usedCarImgList: model.usedCarImgList,
    itemEvidence: model.itemEvidence,
  };
}

/**
 * The values an update writes (all but the creation date), copied from the model as they are
 * stored: lists copied, an absent memo and no item evidence as null.
 */
export function updatedValuesOf(
  model: CheckListModelValues,
): Pick<CheckListStoredValues, CheckListUpdatedKey> {
  return {
    memo: model.memo ?? null,
    usedCarContractList: [...model.usedCarContractList],
    usedCarFloodingList: [...model.usedCarFloodingList],
    usedCarImgList: [...model.usedCarImgList],
    // None is stored as absent, as every check list from before item evidence holds it.
    itemEvidence: model.itemEvidence.length > 0 ? copyEvidence(model.itemEvidence) : null,
  };
}
