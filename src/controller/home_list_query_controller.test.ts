import { autorun, runInAction } from 'mobx';

import { FakeKeyValueStore } from '../../test/fakes/fake_key_value_store';
import { AppCache } from '../constants/app_cache';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { CheckListRepository } from '../data/repository/check_list_repository';
import { HomeListQueryController } from './home_list_query_controller';
import { HouseCheckListController } from './house_check_list_controller';

function controllers(memos: string[]) {
  const checkLists = new HouseCheckListController(
    new CheckListRepository({
      database: () => undefined,
      fileExists: () => true,
      assets: async () => '',
    }),
  );
  runInAction(() => {
    checkLists.checkList.push(...memos.map((memo) => new UsedCarCheckListModel({ memo })));
  });
  const query = new HomeListQueryController(checkLists);
  const seen: string[][] = [];
  // Observed, as the home list observes it, so the answer is kept between keystrokes.
  autorun(() => seen.push(query.visible.map((model) => model.memo ?? '')));
  return { checkLists, query, seen };
}

describe('HomeListQueryController', () => {
  let store: FakeKeyValueStore;
  beforeEach(async () => {
    store = new FakeKeyValueStore();
    await AppCache.init(store);
  });

  it('starts with the sort and flood filter left at the last run, and an empty search', async () => {
    const first = controllers(['golf']).query;
    expect(first.query).toEqual({ search: '', sort: 'default', hideFlooded: false });
    first.setSearch('golf');
    first.setSort('fewest_signs');
    first.setHideFlooded(true);
    // The next start of the app, with the same store.
    await AppCache.init(store);
    expect(controllers(['golf']).query.query).toEqual({
      search: '',
      sort: 'fewest_signs',
      hideFlooded: true,
    });
    // A sort this version does not know, written by another one, reads as the default order.
    await store.setItem('homeListSort', 'cheapest_first');
    await AppCache.init(store);
    expect(controllers([]).query.query.sort).toBe('default');
  });

  it('narrows as the user types and widens again on a backspace', () => {
    const { query, seen } = controllers(['golf blue', 'golf red', 'civic', 'gol']);
    for (const search of ['g', 'go', 'golf', 'golf r', 'golf', 'go']) query.setSearch(search);
    expect(seen).toEqual([
      ['golf blue', 'golf red', 'civic', 'gol'],
      ['golf blue', 'golf red', 'gol'],
      ['golf blue', 'golf red', 'gol'],
      ['golf blue', 'golf red'],
      ['golf red'],
      ['golf blue', 'golf red'],
      ['golf blue', 'golf red', 'gol'],
    ]);
  });

  it('searches the whole list again once the list has changed, also for a longer search', () => {
    const { checkLists, query, seen } = controllers(['golf', 'civic']);
    query.setSearch('go');
    runInAction(() => {
      checkLists.checkList.unshift(new UsedCarCheckListModel({ memo: 'golf estate' }));
    });
    query.setSearch('golf');
    expect(seen.at(-1)).toEqual(['golf estate', 'golf']);
    // A check list replaced by an edited copy counts as a change too.
    runInAction(() => {
      checkLists.checkList.splice(2, 1, new UsedCarCheckListModel({ memo: 'civic, not a golf' }));
    });
    query.setSearch('golf ');
    expect(seen.at(-1)).toEqual(['golf estate', 'golf', 'civic, not a golf']);
  });

  it('answers again for a change of the list or the query, not for a check list edited in place', () => {
    const { checkLists, query } = controllers(['golf', 'civic']);
    const answers: UsedCarCheckListModel[][] = [];
    autorun(() => answers.push(query.visible));
    query.setSearch('golf');
    const civic = checkLists.checkList[1]!;
    civic.setMemo('golf too');
    // Two answers: the whole list, then the search's; the edit gave none.
    expect(answers.map((answer) => answer.length)).toEqual([2, 1]);
    // Stored, the check list is put back in its place, and the search sees its new text.
    runInAction(() => checkLists.checkList.splice(1, 1, civic));
    expect(answers.at(-1)?.map((model) => model.memo)).toEqual(['golf', 'golf too']);
  });
});
