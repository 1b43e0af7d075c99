import { action, computed, makeObservable, observableRef, observe, untracked } from 'mobx';

import {
  checkListSortNamed,
  DEFAULT_QUERY,
  queryCheckLists,
  searchNarrows,
  type CheckListQuery,
  type CheckListSort,
} from '@/src/common/car/check_list_query';
import { AppCache } from '@/src/constants/app_cache';
import { HOME_LIST_HIDE_FLOODED_KEY, HOME_LIST_SORT_KEY } from '@/src/constants/stored_values';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';

import type { HouseCheckListController } from './house_check_list_controller';

interface Answer {
  lists: readonly UsedCarCheckListModel[];
  listChanges: number;
  query: CheckListQuery;
  result: UsedCarCheckListModel[];
}

/**
 * The home list's search, sort and flood filter, and the check lists they leave, in order. The
 * result follows changes of the check list controller's list and of the query; like the home
 * list, it does not follow in-place edits of a check list until one of those changes (the check
 * lists' own values are read untracked). The sort and the flood filter are kept in the settings
 * store as they are chosen and start as they were left; the search starts empty.
 */
export class HomeListQueryController {
  query: CheckListQuery = {
    ...DEFAULT_QUERY,
    sort: checkListSortNamed(AppCache.get(HOME_LIST_SORT_KEY)),
    hideFlooded: AppCache.get(HOME_LIST_HIDE_FLOODED_KEY),
  };
  // Counts the list's changes (added, replaced, removed), so an answer knows what it was for.
  private listChanges = 0;
  private last: Answer | undefined;

  constructor(private readonly checkLists: HouseCheckListController) {
    makeObservable(this, {
      query: observableRef,
      search: computed,
      sort: computed,
      hideFlooded: computed,
      visible: computed,
      setSearch: action,
      setSort: action,
      setHideFlooded: action,
    });
    observe(checkLists.checkList, () => {
      this.listChanges++;
    });
  }

  // Each part of the query on its own, so what shows one part follows only its changes.
  get search(): string {
    return this.query.search;
  }

  get sort(): CheckListSort {
    return this.query.sort;
  }

  get hideFlooded(): boolean {
    return this.query.hideFlooded;
  }

  get visible(): UsedCarCheckListModel[] {
    const lists = this.checkLists.checkList;
    // Read the list itself every time (its entries, not their values), so that adding, replacing
    // or removing one recomputes the answer, also when the answer came from narrowing the last one.
    const count = lists.slice().length;
    const query = this.query;
    const last = this.last;
    // Typing further into the search can only keep fewer of the same check lists, in the same
    // order, so the last answer is narrowed (kept in its order) instead of searching and sorting
    // every check list again.
    const narrowing =
      last !== undefined &&
      last.lists === lists &&
      last.listChanges === this.listChanges &&
      count > 0 &&
      last.query.sort === query.sort &&
      last.query.hideFlooded === query.hideFlooded &&
      searchNarrows(last.query.search, query.search);
    const result = untracked(() =>
      narrowing
        ? queryCheckLists(last.result, query, { inOrder: true })
        : queryCheckLists(lists, query),
    );
    this.last = { lists, listChanges: this.listChanges, query, result };
    return result;
  }

  setSearch(search: string): void {
    this.query = { ...this.query, search };
  }

  setSort(sort: CheckListSort): void {
    this.query = { ...this.query, sort };
    void AppCache.set(HOME_LIST_SORT_KEY, sort);
  }

  setHideFlooded(hideFlooded: boolean): void {
    this.query = { ...this.query, hideFlooded };
    void AppCache.set(HOME_LIST_HIDE_FLOODED_KEY, hideFlooded);
  }
}
