import { FakeFileSystem } from '../test/fakes/fake_file_system';
import { HouseCheckListController } from '../src/controller/house_check_list_controller';
import { SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { UsedCarCheckListModel } from '../src/data/model/house_check_list_model';
import { FAULT_MODES, type FaultMode, SteerableDatabase } from '../test/steerable_database';
import {
  contentOf,
  labelled,
  memoryTempDir,
  removeDir,
  repositoryOn,
  type CheckListContent,
} from './support';

/**
 * One scripted session (load, create ×3, update, delete, create) is replayed once for every
 * database call that could fail, failing exactly that call. Each step's answer, the in-memory
 * list after it and, after a restart, the stored check lists are compared with a model of the
 * same session in which only the steps that reported success took effect.
 */

const files = new FakeFileSystem(['/p/a1.jpg', '/p/a2.jpg', '/p/m1.jpg', '/p/m2.jpg', '/p/m3.jpg']);

const flags = (count: number, ticked: number[]) =>
  Array.from({ length: count }, (_, index) => ticked.includes(index));

const draft = (memo: string | undefined, photos: string[], ticked: number[]) =>
  new UsedCarCheckListModel({
    memo,
    usedCarImgList: photos,
    usedCarContractList: flags(10, ticked),
    usedCarFloodingList: flags(7, ticked),
  });

interface Seeded {
  dir: string;
  /** Stored check lists as a load is expected to list them (missing photos pruned). */
  stored: Map<number, CheckListContent>;
  deleteTarget: number;
}

/** A database with three check lists, two of which point at photos that are gone. */
async function seededDatabase(): Promise<Seeded> {
  const dir = memoryTempDir();
  const db = await SqliteCheckListDatabase.open(dir);
  const repository = repositoryOn(db, files);
  const models = [
    draft('a', ['/p/a1.jpg', '/p/gone-a.jpg', '/p/a2.jpg'], [0, 3]),
    draft(undefined, [], []),
    draft('c', ['/p/gone-c.jpg'], [9, 6]),
  ];
  const stored = new Map<number, CheckListContent>();
  for (const model of models) {
    const id = await repository.createCheckList(model);
    model.recordId = id;
    model.usedCarImgList = model.usedCarImgList.filter((photo) => !photo.includes('gone'));
    stored.set(id, contentOf(model));
  }
  await db.close();
  const deleteTarget = [...stored.keys()][1] as number;
  return { dir, stored, deleteTarget };
}

interface Outcome {
  calls: string[];
  /** The calls of each step, in order, with the step's answer. */
  steps: { name: string; kind: string; calls: string[]; ok: boolean }[];
}

/**
 * Runs the session against a database that fails call `failAt` (none: a fault-free run),
 * checking every step on the way, then restarts and checks what was stored.
 */
async function runSession(failAt: number | undefined, mode: FaultMode): Promise<Outcome> {
  const seeded = await seededDatabase();
  const { dir } = seeded;
  const inner = await SqliteCheckListDatabase.open(dir);
  const db = new SteerableDatabase(inner, failAt, mode);
  const repository = repositoryOn(db, files);
  const controller = new HouseCheckListController(repository);
  // The repository's own answers, to check the documented result of each failure.
  const answered = {
    load: jest.spyOn(repository, 'getCheckList'),
    create: jest.spyOn(repository, 'createCheckList'),
    update: jest.spyOn(repository, 'updateCheckList'),
    delete: jest.spyOn(repository, 'deleteCheckList'),
  };
  const failedAnswers = { load: [], create: 0, update: false, delete: false };

  // The model: what the database holds and what the list shows, given which steps succeeded.
  const stored = new Map(seeded.stored);
  let shown: CheckListContent[] = [];
  const steps: Outcome['steps'] = [];

  const step = async (
    name: string,
    kind: keyof typeof answered,
    precondition: boolean,
    run: () => Promise<boolean>,
    apply: () => void,
    /** The calls whose failure fails the step; by default any of its own. */
    fatal?: readonly string[],
  ): Promise<void> => {
    const before = [...controller.checkList];
    const firstCall = db.calls.length;
    const wasFaulted = db.faulted;
    let ok: boolean | undefined;
    await expect(
      (async () => {
        ok = await run();
      })(),
    ).resolves.toBeUndefined();
    const calls = db.calls.slice(firstCall);
    const faultedCall = db.faulted && !wasFaulted ? db.calls[(failAt as number) - 1] : undefined;
    const faultedHere =
      faultedCall !== undefined && (fatal === undefined || fatal.includes(faultedCall));
    steps.push({ name, kind, calls, ok: ok === true });
    await labelled(`step ${name} (calls ${calls.join(', ')})`, async () => {
      // A step fails exactly when one of its own calls was the faulty one.
      expect(ok).toBe(precondition && !faultedHere);
      const results = answered[kind].mock.results;
      expect(results).toHaveLength(steps.filter((done) => done.kind === kind).length);
      const answer: unknown = await results[results.length - 1]?.value;
      if (!ok) expect(answer).toEqual(failedAnswers[kind]);
      if (ok) {
        apply();
      } else {
        // A failed step leaves the very same objects in the list.
        expect(controller.checkList).toHaveLength(before.length);
        controller.checkList.forEach((entry, index) => expect(entry).toBe(before[index]));
      }
      expect(controller.checkList.map(contentOf)).toEqual(shown);
    });
  };

  await step(
    'load',
    'load',
    true,
    async () => {
      await controller.getCheckList();
      return controller.checkList.length > 0;
    },
    () => {
      shown = [...stored.values()];
    },
    // Only a failed read fails the load: a record whose write-back fails is still listed.
    ['readAll'],
  );

  const created: UsedCarCheckListModel[] = [];
  const create = async (name: string, model: UsedCarCheckListModel) => {
    created.push(model);
    await step(
      name,
      'create',
      true,
      () => controller.createCheckList(model),
      () => {
        expect(model.recordId).toBeGreaterThan(Math.max(0, ...stored.keys()));
        stored.set(model.recordId as number, contentOf(model));
        shown = [contentOf(model), ...shown];
      },
    );
    if (model.recordId === undefined) expect(controller.checkList).not.toContain(model);
  };
  await create('create 1', draft('one', ['/p/m1.jpg'], [1]));
  await create('create 2', draft('two', ['/p/m2.jpg', '/p/m1.jpg'], [2, 5]));
  await create('create 3', draft('', [], []));

  // The detail screen's edit of check list 2, saved from a copy so that a failed save leaves the
  // listed object as stored.
  const second = created[1] as UsedCarCheckListModel;
  const edited = new UsedCarCheckListModel({
    ...contentOf(second),
    createDate: second.createDate,
    memo: 'two, edited',
    usedCarImgList: ['/p/m3.jpg'],
    usedCarContractList: flags(10, [0, 1, 2]),
  });
  await step(
    'update',
    'update',
    second.recordId !== undefined,
    () => controller.updateCheckList(edited),
    () => {
      const id = edited.recordId as number;
      stored.set(id, { ...contentOf(edited), createDate: stored.get(id)?.createDate });
      shown = shown.map((entry) => (entry.recordId === id ? contentOf(edited) : entry));
    },
  );

  await step(
    'delete',
    'delete',
    true,
    () => controller.deleteCheckList(seeded.deleteTarget),
    () => {
      stored.delete(seeded.deleteTarget);
      shown = shown.filter((entry) => entry.recordId !== seeded.deleteTarget);
    },
  );

  await create('create 4', draft('four', ['/p/m3.jpg'], [4]));

  await db.close();

  // The fault clears: a restart, with a new controller over the same file.
  const restartedDb = await SqliteCheckListDatabase.open(dir);
  try {
    const restarted = new HouseCheckListController(repositoryOn(restartedDb, files));
    await restarted.getCheckList();
    const expected = [...stored.entries()].sort(([a], [b]) => a - b).map(([, content]) => content);
    await labelled('after the restart', async () => {
      // Nothing lost, nothing duplicated, nothing stored by a step that reported failure.
      expect(restarted.checkList.map(contentOf)).toEqual(expected);
      // What the session's list showed is what is stored under those ids.
      const byId = new Map(restarted.checkList.map((model) => [model.recordId, contentOf(model)]));
      for (const entry of controller.checkList) {
        expect(contentOf(entry)).toEqual(byId.get(entry.recordId));
      }
    });
  } finally {
    await restartedDb.close();
    removeDir(dir);
  }
  return { calls: db.calls, steps };
}

describe('a database that fails one call', () => {
  let faultFree: Outcome;

  beforeAll(async () => {
    faultFree = await runSession(undefined, 'reject');
  });

  it('is exercised on every kind of call by the fault-free session, which succeeds throughout', () => {
    expect(faultFree.steps.map(({ name, ok }) => [name, ok])).toEqual([
      ['load', true],
      ['create 1', true],
      ['create 2', true],
      ['create 3', true],
      ['update', true],
      ['delete', true],
      ['create 4', true],
    ]);
    // The load writes back the photo lists of both check lists that lost a photo, each in its own
    // transaction.
    expect(faultFree.steps[0]?.calls).toEqual([
      'readAll',
      'writeTxn',
      'putPhotoList',
      'writeTxn',
      'putPhotoList',
    ]);
    expect(new Set(faultFree.calls)).toEqual(
      new Set(['readAll', 'get', 'put', 'putPhotoList', 'delete', 'writeTxn']),
    );
  });

  it.each(FAULT_MODES.map((mode) => [mode]))(
    'never throws and stores exactly the successful steps, for a fault (%s) at every call',
    async (mode) => {
      for (let failAt = 1; failAt <= faultFree.calls.length; failAt++) {
        const call = faultFree.calls[failAt - 1];
        const outcome = await labelled(`fault (${mode}) at call ${failAt}, ${call}`, () =>
          runSession(failAt, mode),
        );
        // The fault was raised and some step answered it (a later update may fail too, for want
        // of the id that a failed create did not give). A failed write-back during the load is
        // the exception: the load still lists every check list, and the next load prunes again.
        const inLoadWriteBack = failAt > 1 && failAt <= (faultFree.steps[0]?.calls.length ?? 0);
        expect(outcome.steps.some((step) => !step.ok)).toBe(!inLoadWriteBack);
      }
    },
  );
});
