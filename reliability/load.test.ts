import { isDeepStrictEqual } from 'node:util';

import { FakeFileSystem } from '../test/fakes/fake_file_system';
import { HouseCheckListController } from '../src/controller/house_check_list_controller';
import { SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { UsedCarCheckListModel } from '../src/data/model/house_check_list_model';
import {
  contentOf,
  memoryTempDir,
  removeDir,
  repositoryOn,
  type CheckListContent,
} from './support';

/**
 * 10,000 check lists created, listed after a restart, 1,000 updated and 1,000 deleted, all
 * through the controller; at every stage its list must hold what the database holds.
 */

const COUNT = 10_000;
const BATCH = 250;

const photosOf = (n: number) => Array.from({ length: n % 4 }, (_, k) => `/photos/${n}/${k}.jpg`);
const files = new FakeFileSystem(Array.from({ length: COUNT }, (_, n) => photosOf(n)).flat());

const draft = (n: number) =>
  new UsedCarCheckListModel({
    memo: n % 7 === 0 ? undefined : `check list ${n}`,
    usedCarImgList: photosOf(n),
    usedCarContractList: Array.from({ length: 10 }, (_, k) => (n >> k) % 2 === 1),
    usedCarFloodingList: Array.from({ length: 7 }, (_, k) => (n >> (k + 3)) % 2 === 1),
  });

/** Runs `work` for every item, `BATCH` at a time, as a burst of taps would. */
async function inBatches<T, R>(items: T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += BATCH) {
    results.push(...(await Promise.all(items.slice(start, start + BATCH).map(work))));
  }
  return results;
}

/** Entries whose content differs from the stored check list of the same position. */
function mismatches(shown: CheckListContent[], stored: CheckListContent[]): string[] {
  const differences: string[] = [];
  if (shown.length !== stored.length)
    differences.push(`${shown.length} shown, ${stored.length} stored`);
  shown.forEach((entry, index) => {
    if (!isDeepStrictEqual(entry, stored[index]))
      differences.push(`#${entry.recordId} at ${index}`);
  });
  return differences.slice(0, 10);
}

describe('10,000 check lists through the controller', () => {
  let dir: string;
  let db: SqliteCheckListDatabase;

  beforeAll(async () => {
    dir = memoryTempDir();
    db = await SqliteCheckListDatabase.open(dir);
  });
  afterAll(async () => {
    await db.close().catch(() => undefined);
    removeDir(dir);
  });

  const restart = async () => {
    await db.close();
    db = await SqliteCheckListDatabase.open(dir);
    const controller = new HouseCheckListController(repositoryOn(db, files));
    await controller.getCheckList();
    return controller;
  };

  /** What the database holds, as a fresh load lists it. */
  const storedContents = async () => (await repositoryOn(db, files).getCheckList()).map(contentOf);

  it('stays in step with the database through create, restart, update and delete', async () => {
    const creating = new HouseCheckListController(repositoryOn(db, files));
    const models = Array.from({ length: COUNT }, (_, n) => draft(n));
    const created = await inBatches(models, (model) => creating.createCheckList(model));
    expect(created.every(Boolean)).toBe(true);

    // Created ones stand newest first, and each holds the id and date it was stored with.
    let stored = await storedContents();
    expect(stored).toHaveLength(COUNT);
    expect(mismatches(creating.checkList.map(contentOf), [...stored].reverse())).toEqual([]);
    expect(new Set(creating.checkList)).toEqual(new Set(models));

    // After a restart the list holds them all, oldest first.
    let controller = await restart();
    const ids = controller.checkList.map((model) => model.recordId as number);
    expect(ids).toHaveLength(COUNT);
    expect(ids.every((id, index) => index === 0 || id > (ids[index - 1] as number))).toBe(true);
    expect(mismatches(controller.checkList.map(contentOf), stored)).toEqual([]);

    // Every tenth is edited (from a copy, as a saved edit) and another tenth deleted.
    const toUpdate = controller.checkList.filter((_, index) => index % 10 === 3);
    const toDelete = ids.filter((_, index) => index % 10 === 7);
    const updated = await inBatches(toUpdate, (model) =>
      controller.updateCheckList(
        new UsedCarCheckListModel({
          recordId: model.recordId,
          createDate: model.createDate,
          memo: `${model.memo ?? ''} (edited)`,
          usedCarImgList: model.usedCarImgList.slice(1),
          usedCarContractList: model.usedCarContractList.map((flag) => !flag),
          usedCarFloodingList: model.usedCarFloodingList,
        }),
      ),
    );
    const deleted = await inBatches(toDelete, (id) => controller.deleteCheckList(id));
    expect([updated.filter(Boolean).length, deleted.filter(Boolean).length]).toEqual([1000, 1000]);

    stored = await storedContents();
    expect(stored).toHaveLength(COUNT - 1000);
    expect(stored.filter((entry) => entry.memo?.endsWith(' (edited)'))).toHaveLength(1000);
    expect(mismatches(controller.checkList.map(contentOf), stored)).toEqual([]);

    // And a restart lists exactly that.
    controller = await restart();
    expect(mismatches(controller.checkList.map(contentOf), stored)).toEqual([]);
  }, 120_000);
});
