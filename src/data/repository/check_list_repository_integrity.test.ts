/*
 * Checks that loading, saving and deleting check lists spares damaged rows and still-named photo
 * copies, using an SQLite database file with a fake file system and a fake photo store. Tests seed
 * rows through the table or, for damage the table would not write, through a second connection to
 * the same file. They then call a repository and compare its answers with the raw rows and with
 * what the photo store holds or has removed. Photo moves and the sweep of unused copies run on
 * after a load returns, so tests that look at their results wait for `photosSettled` first.
 */
import path from 'node:path';

import { FakeFileSystem } from '../../../test/fakes/fake_file_system';
import { FakePhotoStore } from '../../../test/fakes/fake_photo_store';
import { NodeSQLiteDatabase } from '../../../test/sqlite_node';
import { assetBundle } from '../../platform/asset_bundle';
import { newCheckListRecord, type UsedCarCheckListTable } from '../local_db/house_check_list_table';
import { DATABASE_FILE_NAME } from '../local_db/sqlite_database';
import { UsedCarCheckListModel } from '../model/house_check_list_model';
import { CheckListRepository } from './check_list_repository';
import { withTempDatabase } from '../../../test/temp_database';

/**
 * A complete, undamaged row by default, with 10 and 7 unticked flags and a creation date in
 * microseconds. The overrides are spread last, so a test names just the values it is about.
 */
const record = (values: Partial<Omit<UsedCarCheckListTable, 'no'>> = {}) =>
  newCheckListRecord({
    usedCarContractList: new Array(10).fill(false),
    usedCarFloodingList: new Array(7).fill(false),
    usedCarImgList: [],
    memo: null,
    createDate: 1_700_000_000_000_000,
    ...values,
  });

const COLUMNS = 'no, createDate, memo, usedCarContractList, usedCarFloodingList, usedCarImgList';

describe('CheckListRepository with damaged rows and the photo store', () => {
  const temp = withTempDatabase();
  let files: FakeFileSystem;
  let photos: FakePhotoStore;

  // New fakes for each test: several assertions compare the whole `removed` list or the number of
  // copies, which leftovers from an earlier test would change.
  beforeEach(async () => {
    files = new FakeFileSystem();
    photos = new FakePhotoStore();
  });

  // Each call makes a new repository over the same database and photo store, which stands for
  // another start of the app: the sweep of unused copies runs once per repository, at its first
  // load. Tests that need the background work of a load must keep the instance, since
  // `photosSettled` reports on its own repository alone.
  const repository = (store: FakePhotoStore | undefined = photos) =>
    new CheckListRepository({
      // A function rather than a value, so every operation takes the database `temp` holds at that
      // moment.
      database: () => temp.db,
      // The store's own copies are checked by the store, as the platforms' checks do.
      fileExists: (file) => (store?.owns(file) ? store.exists(file) : files.fileExists(file)),
      assets: assetBundle,
      photoStore: store,
    });

  const store = (values: Partial<Omit<UsedCarCheckListTable, 'no'>> = {}) =>
    temp.db.writeTxn(() => temp.db.usedCarCheckListTables.put(record(values)));

  /** Runs SQL on the file directly, as damage from outside the app would come. */
  async function raw<T>(work: (sql: NodeSQLiteDatabase) => Promise<T>): Promise<T> {
    const sql = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    try {
      // The `await` matters: returning the bare promise would let `finally` close the connection
      // while the work is still using it.
      return await work(sql);
    } finally {
      await sql.closeAsync();
    }
  }
  const rawRows = () =>
    raw((sql) => sql.getAllAsync(`SELECT ${COLUMNS} FROM UsedCarCheckListTable ORDER BY no`));
  // The column name goes into the SQL text because a placeholder can bind a value but not a name.
  // The cast only satisfies the type checker; numbers and byte arrays reach SQLite unchanged.
  const insertRaw = (column: string, value: unknown) =>
    raw((sql) =>
      sql.runAsync(`INSERT INTO UsedCarCheckListTable (${column}) VALUES (?)`, [value as string]),
    );

  describe('damaged rows', () => {
    // Each case damages one column and leaves the rest unset. The out-of-range date is 9e21
    // microseconds, or 9e18 milliseconds, while a JavaScript `Date` ends at 8.64e15 milliseconds.
    it.each<[string, string, unknown]>([
      ['a date that is text', 'createDate', 'Invalid time value'],
      ['a date out of range', 'createDate', 9e21],
      ['garbage JSON', 'usedCarContractList', '[tru'],
      ['a list of the wrong shape', 'usedCarImgList', '{"photo":"/a.jpg"}'],
      ['flags that are not flags', 'usedCarFloodingList', '["yes","no"]'],
    ])(
      'with %s: every readable check list is listed, the damaged row is counted and left as it is',
      async (_name, column, value) => {
        const before = await store({ memo: 'before' });
        await insertRaw(column, value);
        // Taken as raw column values, because the damaged row cannot be decoded and so could not
        // be compared as a record.
        const rowsBefore = await rawRows();

        const first = await repository().loadCheckLists();
        expect(first.models.map((model) => model.memo)).toEqual(['before']);
        expect(first.unreadable).toBe(1);

        // Saved afterwards, still there at the next start.
        const later = new UsedCarCheckListModel({ memo: 'after' });
        // A failed save answers 0, which could not exceed the earlier id, so this also proves that
        // the new row was stored.
        expect(await repository().createCheckList(later)).toBeGreaterThan(before);
        const next = await repository().loadCheckLists();
        expect(next.models.map((model) => model.memo)).toEqual(['before', 'after']);
        expect(next.unreadable).toBe(1);
        // Rows come in id order, so the first two are the good and the damaged one from before;
        // the third is the check list just saved.
        expect((await rawRows()).slice(0, 2)).toEqual(rowsBefore);
      },
    );

    // The stored contract list has 4 entries, so `normaliseFlags` builds a new list of 10: entries
    // 0 and 3 stay true, the nulls become false, and 4 to 9 are filled with false. The flooding
    // list grows from 1 entry to 7 in the same way.
    it('reads a flag list with holes and fills short lists up to 10 and 7 flags', async () => {
      await raw((sql) =>
        sql.runAsync(
          'INSERT INTO UsedCarCheckListTable (usedCarContractList, usedCarFloodingList) VALUES (?, ?)',
          ['[true,null,null,true]', '[true]'],
        ),
      );
      const [model] = await repository().getCheckList();
      expect(model?.usedCarContractList).toEqual([
        true,
        false,
        false,
        true,
        ...new Array(6).fill(false),
      ]);
      expect(model?.usedCarFloodingList).toEqual([true, ...new Array(6).fill(false)]);
      // Saving it back writes whole lists.
      model!.usedCarContractList[9] = true;
      expect(await repository().updateCheckList(model!)).toBe(true);
      // Read from the table again, since the model in memory would show 10 flags whether or not
      // they were written.
      const stored = await temp.db.usedCarCheckListTables.get(model!.recordId!);
      expect(stored?.usedCarContractList).toHaveLength(10);
      expect(stored?.usedCarContractList?.every((flag) => typeof flag === 'boolean')).toBe(true);
    });
  });

  describe('a write the user did not ask for', () => {
    /** A row whose car details are damaged in ways that read as absent, or as another unit. */
    const DAMAGED_ROW = {
      createDate: 1_700_000_000_000_000,
      memo: 'kept as stored',
      usedCarContractList: '[true]',
      carName: new Uint8Array([0x41]),
      carYear: 'nineteen',
      carPrice: new Uint8Array([0, 255]),
      carMileage: 120_000,
      carMileageUnit: 'miles',
      carVin: 'WVWZZZ1JZXW000001',
    };
    // Here `photos` is the list of paths to store and hides the fake photo store of the same name.
    const insertDamaged = (photos: string[]) =>
      raw((sql) => {
        const row = { ...DAMAGED_ROW, usedCarImgList: JSON.stringify(photos) };
        const columns = Object.keys(row);
        return sql.runAsync(
          `INSERT INTO UsedCarCheckListTable (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          Object.values(row) as string[],
        );
      });
    // Takes all columns, unlike `rawRows`, so that the damaged car details are part of the
    // comparison.
    const everyColumn = () =>
      raw((sql) =>
        sql.getAllAsync<Record<string, unknown>>('SELECT * FROM UsedCarCheckListTable ORDER BY no'),
      );

    // The number closing each case is how many paths should remain: pruning takes the missing one
    // out and leaves 1, while moving swaps a path for its copy and keeps 2.
    it.each<[string, string[], (repo: CheckListRepository) => Promise<unknown>, number]>([
      [
        'pruning a photo that is gone',
        ['/DCIM/gone.jpg', '/DCIM/here.jpg'],
        (repo) => repo.getCheckList(),
        1,
      ],
      [
        "moving a picker's photo into the store",
        ['/cache/picked.jpg', '/DCIM/here.jpg'],
        async (repo) => {
          await repo.getCheckList();
          await repo.photosSettled();
        },
        2,
      ],
    ])(
      '%s writes the photo list and leaves every other stored value as it was',
      async (_name, stored, work, kept) => {
        files.add('/DCIM/here.jpg', '/cache/picked.jpg');
        await insertDamaged(stored);
        const [before] = await everyColumn();

        await work(repository());

        const [after] = await everyColumn();
        const photosAfter = JSON.parse(after!.usedCarImgList as string) as string[];
        expect(photosAfter).toHaveLength(kept);
        // The length alone would also pass for a move that never happened, as both lists then hold
        // 2 paths.
        expect(photosAfter).not.toEqual(stored);
        // The photo column is blanked on both sides because it is the one allowed to differ. A
        // write-back of the whole decoded record would fail here, as values that read as absent
        // would replace the damaged ones.
        expect({ ...after, usedCarImgList: null }).toEqual({ ...before, usedCarImgList: null });
      },
    );
  });

  describe('photos', () => {
    const DATA_URI = 'data:image/png;base64,iVBORw0KGgo=';

    it('moves photos not yet in the store into it once, keeping their order', async () => {
      // All three must count as existing files, the data URI too, or the load would prune them
      // before the move begins.
      files.add(DATA_URI, '/cache/a.jpg', '/DCIM/b.jpg');
      const no = await store({ usedCarImgList: [DATA_URI, '/DCIM/b.jpg', '/cache/a.jpg'] });

      const repo = repository();
      const [model] = await repo.getCheckList();
      // The list is shown first, with the photos where they were; they move in after.
      expect(model!.usedCarImgList).toEqual([DATA_URI, '/DCIM/b.jpg', '/cache/a.jpg']);
      await repo.photosSettled();
      // Read only after settling, because the model is given the list with the copies once the row
      // has been written.
      const kept = model!.usedCarImgList;
      // A photo in a lasting place stays where it is.
      expect(kept.map((photo) => photos.owns(photo))).toEqual([true, false, true]);
      // Traces each copy back to its source, so the order can be compared with the list first
      // stored.
      expect(kept.map((photo) => photos.pickedFrom(photo))).toEqual([
        DATA_URI,
        '/DCIM/b.jpg',
        '/cache/a.jpg',
      ]);
      expect((await temp.db.usedCarCheckListTables.get(no))?.usedCarImgList).toEqual(kept);

      // The next load finds them in the store and copies nothing again.
      const copies = photos.photos.size;
      expect((await repository().getCheckList())[0]?.usedCarImgList).toEqual(kept);
      expect(photos.photos.size).toBe(copies);
    });

    it('keeps a photo where it is when it cannot be moved', async () => {
      files.add('/cache/a.jpg');
      const no = await store({ usedCarImgList: ['/cache/a.jpg'] });
      // With no copy made, the move skips this check list before it opens a transaction, so the
      // row is not written at all.
      photos.keep = () => Promise.reject(new Error('no space left'));
      const repo = repository();
      const [model] = await repo.getCheckList();
      await repo.photosSettled();
      expect(model?.usedCarImgList).toEqual(['/cache/a.jpg']);
      expect((await temp.db.usedCarCheckListTables.get(no))?.usedCarImgList).toEqual([
        '/cache/a.jpg',
      ]);
    });

    it('leaves a check list the user saved meanwhile as saved, and drops the copies made for it', async () => {
      files.add(DATA_URI);
      const no = await store({ usedCarImgList: [DATA_URI] });
      const repo = repository();
      const keep = photos.keep.bind(photos);
      let letKeep: () => void = () => {};
      // Holds the copy back until `letKeep` is called, so that the user's save can land while a
      // move is waiting for its photo.
      photos.keep = (uri) => new Promise((resolve) => (letKeep = () => resolve(keep(uri))));
      const [model] = await repo.getCheckList();
      // While the photo is being copied, the user removes it and saves.
      model!.usedCarImgList.length = 0;
      expect(await repo.updateCheckList(model!)).toBe(true);
      letKeep();
      await repo.photosSettled();
      // A move that read the photo list before the save now finds an empty stored list instead of
      // the one it started from. It then writes nothing and removes the copy it made.
      expect((await temp.db.usedCarCheckListTables.get(no))?.usedCarImgList).toEqual([]);
      expect(photos.photos.size).toBe(0);
      expect(model!.usedCarImgList).toEqual([]);
    });

    it('removes the copies of a deleted check list, but not one another check list names', async () => {
      const [mine, shared, other] = await Promise.all(
        ['mine', 'shared', 'other'].map((name) => photos.keep(name)),
      );
      const deleted = await store({ usedCarImgList: [mine!, shared!] });
      await store({ usedCarImgList: [shared!, other!] });

      expect(await repository().deleteCheckList(deleted)).toBe(true);
      // Both photos of the deleted row were candidates, but the remaining row still names
      // `shared`.
      expect(photos.removed).toEqual([mine]);
      expect([...photos.photos.keys()].sort()).toEqual([shared, other].sort());
    });

    it('removes the copies an update drops, and only those', async () => {
      const [a, b, c] = await Promise.all(['a', 'b', 'c'].map((name) => photos.keep(name)));
      const no = await store({ usedCarImgList: [a!, b!] });
      const model = new UsedCarCheckListModel({ recordId: no, usedCarImgList: [b!, c!] });
      expect(await repository().updateCheckList(model)).toBe(true);
      // The old list is a, b and the new one b, c, so a is the only path dropped.
      expect(photos.removed).toEqual([a]);
    });

    it('at the first load removes earlier copies no row names, keeping those a damaged row names', async () => {
      const named = '/documents/photos/named.jpg';
      const damaged = '/documents/photos/in_damaged_row.jpg';
      const unused = '/documents/photos/unused.jpg';
      for (const photo of [named, damaged, unused]) photos.putEarlier(photo);
      // No row names this copy and the repository is given no draft photos. It survives because
      // the store leaves copies made since the start out of its list.
      const fresh = await photos.keep('picked in an open form');
      await store({ usedCarImgList: [named] });
      // The number 5 makes the list unreadable, yet its text still names the path, and the sweep
      // goes by the stored text.
      await insertRaw('usedCarImgList', `["${damaged}", 5]`);

      const repo = repository();
      const load = await repo.loadCheckLists();
      await repo.photosSettled();
      expect(load.unreadable).toBe(1);
      expect(photos.removed).toEqual([unused]);
      expect(photos.photos.has(fresh)).toBe(true);
    });

    it('at the first load keeps every copy an unreadable row names, in any escaping or as bytes', async () => {
      const copy = (name: string) => `/documents/photos/lq9x2k_${name}_8zq1c.jpg`;
      const [cut, blob, nested, escaped, wide, unused] = [
        'cut',
        'blob',
        'nested',
        'escaped',
        'wide',
        'unused',
      ].map(copy) as [string, string, string, string, string, string];
      for (const photo of [cut, blob, nested, escaped, wide, unused]) photos.putEarlier(photo);
      const slashesEscaped = (path: string) => path.replace(/\//g, '\\/');
      const everyCharEscaped = (path: string) =>
        [...path].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');
      const bytes = new TextEncoder().encode(JSON.stringify([blob]));
      const utf16 = new Uint8Array(
        new Uint16Array([...JSON.stringify([wide])].map((c) => c.charCodeAt(0))).buffer,
      );
      // In order: escaped slashes in text that breaks off inside a second path, UTF-8 bytes, a
      // list within a list, escaped characters without the closing bracket, and UTF-16 bytes. None
      // can be read as a photo list, so the sweep must find the names in the raw values.
      for (const value of [
        `["${slashesEscaped(cut)}", "\\/documents\\/pho`,
        bytes,
        JSON.stringify([[nested]]),
        `["${everyCharEscaped(escaped)}"`,
        utf16,
      ]) {
        await insertRaw('usedCarImgList', value);
      }

      const repo = repository();
      const load = await repo.loadCheckLists();
      await repo.photosSettled();
      expect(load.unreadable).toBe(5);
      expect(photos.removed).toEqual([unused]);
    });

    it('drops a copy that is gone from the store, as any missing photo', async () => {
      const kept = await photos.keep('a');
      const no = await store({ usedCarImgList: [kept] });
      // Taken straight out of the fake's map, so the row goes on naming a copy that no longer
      // exists.
      photos.photos.delete(kept);
      expect((await repository().getCheckList())[0]?.usedCarImgList).toEqual([]);
      expect((await temp.db.usedCarCheckListTables.get(no))?.usedCarImgList).toEqual([]);
    });
  });
});
