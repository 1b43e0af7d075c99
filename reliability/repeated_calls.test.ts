import { HouseCheckListController } from '../src/controller/house_check_list_controller';
import type { CheckListDatabase } from '../src/data/local_db/database';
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

  describe('with the first save held at the database', () => {
    /** The same database, whose write transactions wait at a gate the test opens. */
    class GatedDatabase implements CheckListDatabase {
      readonly entered: string[] = [];
      private open: () => void = () => {};
      private gate: Promise<void> | undefined;
      constructor(private readonly inner: CheckListDatabase) {}
      get usedCarCheckListTables() {
        return this.inner.usedCarCheckListTables;
      }
      hold(): void {
        this.gate = new Promise((resolve) => (this.open = resolve));
      }
      release(): void {
        this.gate = undefined;
        this.open();
      }
      async writeTxn<R>(action: () => Promise<R>): Promise<R> {
        const gate = this.gate;
        this.entered.push('writeTxn');
        if (gate) await gate;
        return this.inner.writeTxn(action);
      }
      close(): Promise<void> {
        return this.inner.close();
      }
    }
    const settled = async (promise: Promise<unknown>) => {
      let done = false;
      void promise.finally(() => (done = true));
      await new Promise((resolve) => setImmediate(resolve));
      return done;
    };

    it('a second save of the same check list, started while the first is held, stores the later edit', async () => {
      const gated = new GatedDatabase(db);
      const controller = new HouseCheckListController(repositoryOn(gated));
      const model = new UsedCarCheckListModel({ memo: 'v0' });
      await controller.createCheckList(model);

      gated.hold();
      model.memo = 'v1';
      const first = controller.updateCheckList(model);
      model.memo = 'v2';
      const second = controller.updateCheckList(model);
      // Both are running now: the first waits at the gate, the second waits for the first.
      expect(await settled(first)).toBe(false);
      expect(await settled(second)).toBe(false);

      gated.release();
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect((await db.usedCarCheckListTables.get(model.recordId as number))?.memo).toBe('v2');
      expect(controller.checkList).toEqual([model]);
    });

    it('saves of two check lists held together both land, each with its own values', async () => {
      const gated = new GatedDatabase(db);
      const controller = new HouseCheckListController(repositoryOn(gated));
      const a = new UsedCarCheckListModel({ memo: 'a0' });
      const b = new UsedCarCheckListModel({ memo: 'b0' });
      await controller.createCheckList(a);
      await controller.createCheckList(b);

      gated.hold();
      a.memo = 'a1';
      b.memo = 'b1';
      b.usedCarContractList[3] = true;
      const saves = [controller.updateCheckList(a), controller.updateCheckList(b)];
      expect(await settled(Promise.all(saves))).toBe(false);
      gated.release();

      expect(await Promise.all(saves)).toEqual([true, true]);
      const stored = await db.usedCarCheckListTables.findAll();
      expect(stored.map((record) => [record.memo, record.usedCarContractList?.[3]])).toEqual([
        ['a1', false],
        ['b1', true],
      ]);
    });
  });
});
