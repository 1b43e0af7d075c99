import { action, computed, makeObservable, observableRef } from 'mobx';

import {
  DEFAULT_QUERY,
  queryCheckLists,
  type CheckListQuery,
  type CheckListSort,
} from '../common/car/check_list_query';
import type { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import type { HouseCheckListController } from './house_check_list_controller';

/**
 * The home list's search, sort and flood filter, and the check lists they leave, in order. The
 * result follows changes of the check list controller's list; like the home list, it does not
 * follow in-place edits of a check list until the list changes.
 */
export class HomeListQueryController {
  query: CheckListQuery = { ...DEFAULT_QUERY };

  constructor(private readonly checkLists: HouseCheckListController) {
    makeObservable(this, {
      query: observableRef,
      visible: computed,
      isFiltered: computed,
      setSearch: action,
      setSort: action,
      setHideFlooded: action,
    });
  }

  get visible(): UsedCarCheckListModel[] {
    return queryCheckLists(this.checkLists.checkList, this.query);
  }

  /** True when the search or the filter hides some check lists. */
  get isFiltered(): boolean {
    return this.visible.length < this.checkLists.checkList.length;
  }

  setSearch(search: string): void {
    this.query = { ...this.query, search };
  }

  setSort(sort: CheckListSort): void {
    this.query = { ...this.query, sort };
  }

  setHideFlooded(hideFlooded: boolean): void {
    this.query = { ...this.query, hideFlooded };
  }
}
