import { autorun, runInAction } from 'mobx';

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
});
