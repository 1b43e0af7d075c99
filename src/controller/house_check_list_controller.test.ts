import { autorun, observe, when } from 'mobx';

import { FakeFileSystem } from '../../test/fakes/fake_file_system';
import type { CheckListDatabase } from '../data/local_db/database';
import { SqliteCheckListDatabase } from '../data/local_db/sqlite_database';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { CheckListRepository } from '../data/repository/check_list_repository';
import { ControllerContainer } from './controller_container';
import { HouseCheckListController } from './house_check_list_controller';
import { withTempDatabase } from '../../test/temp_database';

const TEMPLATE = '{"contract_list": ["c"], "flooding_list": ["f"]}';

describe('HouseCheckListController', () => {
  const temp = withTempDatabase();

  const repositoryOn = (database: CheckListDatabase = temp.db) =>
    new CheckListRepository({
      database: () => database,
      fileExists: new FakeFileSystem().fileExists,
      assets: async (path) => {
        if (path !== 'assets/data/check_list_en.json') throw new Error('missing');
        return TEMPLATE;
      },
    });

  /** Registers a controller as the main tab screen does and waits for its start-up load. */
  const startController = async (database: CheckListDatabase = temp.db, expected = 0) => {
    const repository = repositoryOn(database);
    const loaded = jest.spyOn(repository, 'getCheckList');
    const controller = new ControllerContainer().put(
      HouseCheckListController,
      () => new HouseCheckListController(repository),
    );
    expect(loaded).toHaveBeenCalledTimes(1);
    await loaded.mock.results[0]?.value;
    await when(() => controller.checkList.length >= expected);
    return { controller, repository };
  };

  const seed = async (...memos: string[]) => {
    const repository = repositoryOn();
    for (const memo of memos) {
      await repository.createCheckList(new UsedCarCheckListModel({ memo }));
    }
  };

  const ids = (controller: HouseCheckListController) => controller.checkList.map((m) => m.recordId);

  it('starts empty, with nothing selected and the delete mode off', () => {
    const controller = new HouseCheckListController(repositoryOn());
    expect(controller.checkList).toEqual([]);
    expect(controller.selectedCheckList).toBeUndefined();
    expect(controller.isDeleteMode).toBe(false);
  });

  it('loads [1, 2, 3], puts 4 and 5 in front, and lists [1..5] after a restart', async () => {
    await seed('one', 'two', 'three');
    const { controller } = await startController(temp.db, 3);
    expect(ids(controller)).toEqual([1, 2, 3]);

    const fourth = new UsedCarCheckListModel({ memo: 'four' });
    const fifth = new UsedCarCheckListModel({ memo: 'five' });
    expect(await controller.createCheckList(fourth)).toBe(true);
    expect(await controller.createCheckList(fifth)).toBe(true);

    expect(ids(controller)).toEqual([5, 4, 1, 2, 3]);
    expect(controller.checkList[0]).toBe(fifth);
    expect(controller.checkList[1]).toBe(fourth);
    expect(fourth.recordId).toBe(4);
    expect(fourth.createDate).toBeInstanceOf(Date);

    await temp.db.close();
    temp.db = await SqliteCheckListDatabase.open(temp.dir);
    const restarted = await startController(temp.db, 5);
    expect(ids(restarted.controller)).toEqual([1, 2, 3, 4, 5]);
    expect(restarted.controller.checkList.map((m) => m.memo)).toEqual([
      'one',
      'two',
      'three',
      'four',
      'five',
    ]);
  });

  it('stays empty on an empty database', async () => {
    const { controller } = await startController();
    expect(controller.checkList).toEqual([]);
  });

  it('appends a load to what is listed and keeps the list on an empty answer', async () => {
    await seed('one');
    const repository = repositoryOn();
    const controller = new HouseCheckListController(repository);
    const early = new UsedCarCheckListModel({ recordId: 99 });
    controller.checkList.push(early);

    await controller.getCheckList();
    expect(ids(controller)).toEqual([99, 1]);

    jest.spyOn(repository, 'getCheckList').mockResolvedValue([]);
    await controller.getCheckList();
    expect(ids(controller)).toEqual([99, 1]);
  });

  describe('when the repository fails', () => {
    it.each([
      [
        'a create answered with 0',
        (r: CheckListRepository) => jest.spyOn(r, 'createCheckList').mockResolvedValue(0),
        (c: HouseCheckListController) => c.createCheckList(new UsedCarCheckListModel()),
      ],
      [
        'an update answered with false',
        (r: CheckListRepository) => jest.spyOn(r, 'updateCheckList').mockResolvedValue(false),
        (c: HouseCheckListController) =>
          c.updateCheckList(new UsedCarCheckListModel({ recordId: 2, memo: 'changed' })),
      ],
      [
        'a delete answered with false',
        (r: CheckListRepository) => jest.spyOn(r, 'deleteCheckList').mockResolvedValue(false),
        (c: HouseCheckListController) => c.deleteCheckList(2),
      ],
    ])('%s answers false and leaves checkList as it was', async (_name, fail, act) => {
      await seed('one', 'two', 'three');
      const { controller, repository } = await startController(temp.db, 3);
      const before = [...controller.checkList];
      fail(repository);

      expect(await act(controller)).toBe(false);

      expect(controller.checkList).toHaveLength(3);
      controller.checkList.forEach((entry, i) => expect(entry).toBe(before[i]));
    });

    it('leaves a failed new model without an id but with its date', async () => {
      const controller = new HouseCheckListController(
        repositoryOn({
          usedCarCheckListTables: temp.db.usedCarCheckListTables,
          writeTxn: () => Promise.reject(new Error('disk full')),
          close: () => temp.db.close(),
        }),
      );
      const model = new UsedCarCheckListModel();
      expect(await controller.createCheckList(model)).toBe(false);
      expect(model.recordId).toBeUndefined();
      expect(model.createDate).toBeInstanceOf(Date);
      expect(controller.checkList).toEqual([]);
    });
  });

  it('replaces the entry with the very object it updated and tells the list readers', async () => {
    await seed('one', 'two', 'three');
    const { controller } = await startController(temp.db, 3);
    const tapped = controller.checkList[1] as UsedCarCheckListModel;
    controller.setSelectedCheckList(tapped);
    let renders = 0;
    const stop = autorun(() => {
      void controller.checkList.map((m) => m.recordId);
      renders++;
    });

    tapped.memo = 'edited in place';
    expect(renders).toBe(1);
    expect(await controller.updateCheckList(tapped)).toBe(true);

    stop();
    expect(renders).toBe(2);
    expect(controller.checkList[1]).toBe(tapped);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect((await temp.db.usedCarCheckListTables.get(2))?.memo).toBe('edited in place');
  });

  it('puts a fresh object for the same id in place of the first matching entry', async () => {
    await seed('one', 'two');
    const { controller } = await startController(temp.db, 2);
    const replacement = new UsedCarCheckListModel({ recordId: 2, memo: 'new' });
    expect(await controller.updateCheckList(replacement)).toBe(true);
    expect(controller.checkList[1]).toBe(replacement);
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('removes the deleted check list, and answers true for an id it does not list', async () => {
    await seed('one', 'two', 'three');
    const { controller } = await startController(temp.db, 3);

    expect(await controller.deleteCheckList(2)).toBe(true);
    expect(ids(controller)).toEqual([1, 3]);

    const before = [...controller.checkList];
    expect(await controller.deleteCheckList(42)).toBe(true);
    expect(controller.checkList).toEqual(before);
    expect((await temp.db.usedCarCheckListTables.findAll()).map((r) => r.no)).toEqual([1, 3]);
  });

  it('removes every entry that carries the deleted id', async () => {
    const controller = new HouseCheckListController(repositoryOn());
    controller.checkList.push(
      new UsedCarCheckListModel({ recordId: 7 }),
      new UsedCarCheckListModel({ recordId: 8 }),
      new UsedCarCheckListModel({ recordId: 7 }),
      new UsedCarCheckListModel({ recordId: 7 }),
    );
    expect(await controller.deleteCheckList(7)).toBe(true);
    expect(ids(controller)).toEqual([8]);
  });

  describe('a repeated call while the first is still running', () => {
    it('stores a new check list once and lists it once', async () => {
      const { controller, repository } = await startController();
      const create = jest.spyOn(repository, 'createCheckList');
      const model = new UsedCarCheckListModel({ memo: 'tapped twice' });

      const first = controller.createCheckList(model);
      const second = controller.createCheckList(model);

      expect(second).toBe(first);
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(create).toHaveBeenCalledTimes(1);
      expect(controller.checkList).toEqual([model]);
      expect(await temp.db.usedCarCheckListTables.findAll()).toHaveLength(1);
    });

    it('shares a failed create too, and a later create runs afresh', async () => {
      const { controller, repository } = await startController();
      const create = jest.spyOn(repository, 'createCheckList').mockResolvedValueOnce(0);
      const model = new UsedCarCheckListModel();

      expect(
        await Promise.all([controller.createCheckList(model), controller.createCheckList(model)]),
      ).toEqual([false, false]);
      expect(create).toHaveBeenCalledTimes(1);

      expect(await controller.createCheckList(model)).toBe(true);
      expect(create).toHaveBeenCalledTimes(2);
      expect(controller.checkList).toEqual([model]);
    });

    it('still stores two different models', async () => {
      const { controller } = await startController();
      const results = await Promise.all([
        controller.createCheckList(new UsedCarCheckListModel()),
        controller.createCheckList(new UsedCarCheckListModel()),
      ]);
      expect(results).toEqual([true, true]);
      expect(ids(controller)).toEqual([2, 1]);
    });

    it('deletes an id once', async () => {
      await seed('one', 'two');
      const { controller, repository } = await startController(temp.db, 2);
      const remove = jest.spyOn(repository, 'deleteCheckList');

      const first = controller.deleteCheckList(1);
      const second = controller.deleteCheckList(1);

      expect(second).toBe(first);
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(remove).toHaveBeenCalledTimes(1);
      expect(ids(controller)).toEqual([2]);
    });

    it('runs a repeated update after the first, so edits made in between are stored', async () => {
      await seed('one');
      const { controller, repository } = await startController(temp.db, 1);
      const update = jest.spyOn(repository, 'updateCheckList');
      const model = controller.checkList[0] as UsedCarCheckListModel;
      model.memo = 'first';

      const first = controller.updateCheckList(model);
      model.memo = 'second';
      const second = controller.updateCheckList(model);

      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(update).toHaveBeenCalledTimes(2);
      expect((await temp.db.usedCarCheckListTables.findAll()).map((r) => r.memo)).toEqual([
        'second',
      ]);
      expect(controller.checkList).toEqual([model]);
    });
  });

  it('puts restored check lists in front, the last stored first, in one change of the list', async () => {
    await seed('kept');
    const { controller } = await startController(temp.db, 1);
    const restored = Array.from(
      { length: 5000 },
      (_, i) => new UsedCarCheckListModel({ recordId: 100 + i, memo: `restored ${i}` }),
    );
    const changes: number[] = [];
    const stop = observe(controller.checkList, (change) =>
      changes.push(change.type === 'splice' ? change.addedCount : -1),
    );
    controller.putRestoredCheckLists(restored);
    stop();
    expect(changes).toEqual([5000]);
    expect(ids(controller)).toEqual([...restored.map((m) => m.recordId).reverse(), 1]);
    expect(controller.checkList[0]).toBe(restored[4999]);
  });

  it('passes the template through from the repository', async () => {
    const controller = new HouseCheckListController(repositoryOn());
    expect(await controller.getCheckListData('en')).toEqual({
      contractList: ['c'],
      floodingList: ['f'],
    });
    expect(await controller.getCheckListData('xx')).toBeUndefined();
  });

  it('keeps the selected check list and the delete mode it is given', () => {
    const controller = new HouseCheckListController(repositoryOn());
    const model = new UsedCarCheckListModel();
    let seen: unknown[] = [];
    const stop = autorun(() => {
      seen = [controller.selectedCheckList, controller.isDeleteMode];
    });
    controller.setSelectedCheckList(model);
    controller.setDeleteMode(true);
    stop();
    expect(seen).toEqual([model, true]);
    expect(controller.selectedCheckList).toBe(model);
  });
});
