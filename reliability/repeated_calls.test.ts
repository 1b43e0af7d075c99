import { HouseCheckListController } from '../src/controller/house_check_list_controller';
import { SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { UsedCarCheckListModel } from '../src/data/model/house_check_list_model';
import { memoryTempDir, removeDir, repositoryOn } from './support';

/** Taps that arrive again before the first one's work is done store exactly one change. */
describe('repeated calls to the controller', () => {
  let dir: string;
  let db: SqliteCheckListDatabase;

  beforeEach(async () => {
    dir = memoryTempDir();
    db = await SqliteCheckListDatabase.open(dir);
  });
  afterEach(async () => {
    await db.close();
    removeDir(dir);
  });

  const started = () => {
    const repository = repositoryOn(db);
    return { repository, controller: new HouseCheckListController(repository) };
  };

  it('stores one check list for five saves of the same one', async () => {
    const { repository, controller } = started();
    const creates = jest.spyOn(repository, 'createCheckList');
    const model = new UsedCarCheckListModel({ memo: 'once' });

    const answers = await Promise.all(
      Array.from({ length: 5 }, () => controller.createCheckList(model)),
    );

    expect(answers).toEqual([true, true, true, true, true]);
    expect(creates).toHaveBeenCalledTimes(1);
    expect([...controller.checkList]).toHaveLength(1);
    expect(controller.checkList[0]).toBe(model);
    const stored = await db.usedCarCheckListTables.findAll();
    expect(stored.map((record) => [record.no, record.memo])).toEqual([[model.recordId, 'once']]);
  });

  it('deletes once for five deletes of the same id', async () => {
    const { repository, controller } = started();
    const keep = new UsedCarCheckListModel({ memo: 'keep' });
    const gone = new UsedCarCheckListModel({ memo: 'gone' });
    await controller.createCheckList(keep);
    await controller.createCheckList(gone);
    const deletes = jest.spyOn(repository, 'deleteCheckList');
    const id = gone.recordId as number;

    const answers = await Promise.all(
      Array.from({ length: 5 }, () => controller.deleteCheckList(id)),
    );

    expect(answers).toEqual([true, true, true, true, true]);
    expect(deletes).toHaveBeenCalledTimes(1);
    expect(deletes).toHaveBeenCalledWith(id);
    expect([...controller.checkList]).toHaveLength(1);
    expect(controller.checkList[0]).toBe(keep);
    expect((await db.usedCarCheckListTables.findAll()).map((record) => record.memo)).toEqual([
      'keep',
    ]);
  });

  it('stores the last edit when saves of the same check list overlap', async () => {
    const { controller } = started();
    const model = new UsedCarCheckListModel({ memo: 'v0' });
    await controller.createCheckList(model);

    // Each save starts while the one before may still be writing; the user edits in between.
    const saves: Promise<boolean>[] = [];
    for (const version of [1, 2, 3, 4, 5]) {
      model.memo = `v${version}`;
      saves.push(controller.updateCheckList(model));
      await new Promise((resolve) => setImmediate(resolve));
    }
    const answers = await Promise.all(saves);

    expect(answers).toEqual([true, true, true, true, true]);
    expect([...controller.checkList]).toHaveLength(1);
    expect(controller.checkList[0]).toBe(model);
    expect((await db.usedCarCheckListTables.get(model.recordId as number))?.memo).toBe('v5');
  });
});
