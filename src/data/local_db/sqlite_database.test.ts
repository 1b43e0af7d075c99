import path from 'node:path';

import {
  AUTO_INCREMENT_ID,
  newCheckListRecord,
  type UsedCarCheckListTable,
} from './house_check_list_table';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from './sqlite_database';
import { COLUMN_TYPES, VALUE_COLUMNS } from './check_list_row';
import { MIGRATIONS, migrate } from './schema';
import { NodeSQLiteDatabase } from '../../../test/sqlite_node';
import { withTempDatabase } from '../../../test/temp_database';

const record = (values: Partial<Omit<UsedCarCheckListTable, 'no'>> = {}): UsedCarCheckListTable =>
  newCheckListRecord({
    usedCarContractList: null,
    usedCarFloodingList: null,
    usedCarImgList: null,
    memo: null,
    createDate: null,
    ...values,
  });

describe('SqliteCheckListDatabase', () => {
  const temp = withTempDatabase();

  const put = (r: UsedCarCheckListTable) =>
    temp.db.writeTxn(() => temp.db.usedCarCheckListTables.put(r));

  it('assigns positive ids that only grow and are never reused', async () => {
    const first = await put(record());
    const second = await put(record());
    expect(first).toBeGreaterThan(0);
    expect(second).toBeGreaterThan(first);
    await temp.db.writeTxn(() => temp.db.usedCarCheckListTables.delete(second));
    const third = await put(record());
    expect(third).toBeGreaterThan(second);
  });

  it.each<[string, Partial<Omit<UsedCarCheckListTable, 'no'>>]>([
    ['all absent', {}],
    [
      'empty lists and memo',
      { usedCarContractList: [], usedCarFloodingList: [], usedCarImgList: [], memo: '' },
    ],
    [
      'values in order',
      {
        usedCarContractList: [true, false, true],
        usedCarFloodingList: [false, true],
        usedCarImgList: ['/b.jpg', '/a.jpg', '/b.jpg'],
        memo: 'line one\nline two',
      },
    ],
    [
      'text that looks like SQL',
      {
        memo: `'); DROP TABLE UsedCarCheckListTable; -- "quoted" ; 😀`,
        usedCarImgList: [`/sdcard/it's; DELETE FROM x;.jpg`, 'file:///a "b".png'],
      },
    ],
  ])('round-trips %s exactly', async (_name, values) => {
    const no = await put(record(values));
    const stored = await temp.db.usedCarCheckListTables.get(no);
    expect(stored).toEqual({ ...record(values), no });
  });

  it('stores the creation instant as UTC microseconds', async () => {
    const createDate = Date.UTC(2024, 2, 31, 14, 30, 0, 123) * 1000 + 456;
    const no = await put(record({ createDate }));
    const raw = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    const row = await raw.getFirstAsync<{ createDate: number }>(
      'SELECT createDate FROM UsedCarCheckListTable WHERE no = ?',
      [no],
    );
    await raw.closeAsync();
    expect(row?.createDate).toBe(createDate);
    expect((await temp.db.usedCarCheckListTables.get(no))?.createDate).toBe(createDate);
  });

  it('finds all records in ascending id order, replaces by id and tells whether a delete removed one', async () => {
    const a = await put(record({ memo: 'a' }));
    const b = await put(record({ memo: 'b' }));
    await put({ ...record({ memo: 'a2' }), no: a });
    expect((await temp.db.usedCarCheckListTables.findAll()).map((r) => [r.no, r.memo])).toEqual([
      [a, 'a2'],
      [b, 'b'],
    ]);
    expect(await temp.db.writeTxn(() => temp.db.usedCarCheckListTables.delete(b))).toBe(true);
    expect(await temp.db.writeTxn(() => temp.db.usedCarCheckListTables.delete(b))).toBe(false);
    expect(await temp.db.usedCarCheckListTables.get(b)).toBeNull();
  });

  it('rolls a failed write transaction back and keeps serving later ones', async () => {
    await expect(
      temp.db.writeTxn(async () => {
        await temp.db.usedCarCheckListTables.put(record({ memo: 'lost' }));
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await put(record({ memo: 'kept' }));
    expect((await temp.db.usedCarCheckListTables.findAll()).map((r) => r.memo)).toEqual(['kept']);
  });

  it('finds every record intact after reopening the file', async () => {
    const values = {
      memo: 'keep me',
      usedCarImgList: ['/x.jpg'],
      createDate: 1_700_000_000_000_000,
    };
    const no = await put(record(values));
    await temp.db.close();
    temp.db = await SqliteCheckListDatabase.open(temp.dir);
    expect(await temp.db.usedCarCheckListTables.findAll()).toEqual([{ ...record(values), no }]);
  });

  it('keeps stored check lists when a later schema version adds a column', async () => {
    const no = await put(record({ memo: 'from v1' }));
    await temp.db.close();
    const raw = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    await migrate(raw, [
      ...MIGRATIONS,
      'ALTER TABLE UsedCarCheckListTable ADD COLUMN mileage INTEGER;',
    ]);
    expect(await raw.getFirstAsync('PRAGMA user_version')).toEqual({
      user_version: MIGRATIONS.length + 1,
    });
    expect(
      await raw.getFirstAsync('SELECT memo, mileage FROM UsedCarCheckListTable WHERE no = ?', [no]),
    ).toEqual({
      memo: 'from v1',
      mileage: null,
    });
    await raw.closeAsync();
  });

  it('has, after every migration step, exactly the columns the stored shapes declare', async () => {
    await temp.db.close();
    const raw = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    const columns = await raw.getAllAsync<{ name: string; type: string; pk: number }>(
      'PRAGMA table_info(UsedCarCheckListTable)',
    );
    await raw.closeAsync();
    // A field added to a table without its migration step (or the other way round) fails here.
    // Columns are read and written by name, so their order in the table carries no meaning.
    const byName = (a: string[], b: string[]) => (a[0] as string).localeCompare(b[0] as string);
    expect(columns.map(({ name, type, pk }) => [name, pk ? 'id' : type]).sort(byName)).toEqual(
      [
        ['no', 'id'],
        ...VALUE_COLUMNS.map((column) => [column, COLUMN_TYPES[column] as string]),
      ].sort(byName),
    );
  });

  it('refuses a database written by a newer version of the app', async () => {
    await temp.db.close();
    const raw = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    await raw.execAsync(`PRAGMA user_version = ${MIGRATIONS.length + 5}`);
    await raw.closeAsync();
    await expect(SqliteCheckListDatabase.open(temp.dir)).rejects.toThrow('newer version');
  });

  it.each<[string, readonly string[]]>([
    ['at the first version', MIGRATIONS],
    [
      'at a later version',
      [...MIGRATIONS, 'ALTER TABLE UsedCarCheckListTable ADD COLUMN mileage INTEGER;'],
    ],
  ])('recreates a dropped table at open, %s, so saving works again', async (_name, steps) => {
    await temp.db.close();
    const raw = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    await migrate(raw, steps);
    await raw.execAsync('DROP TABLE UsedCarCheckListTable');
    await migrate(raw, steps);
    expect(await raw.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: steps.length });
    const columns = await raw.getAllAsync<{ name: string }>(
      'PRAGMA table_info(UsedCarCheckListTable)',
    );
    // Every column of the schema: the id, the stored values, and the test's own.
    const schemaColumns = 1 + VALUE_COLUMNS.length;
    expect(columns.length).toBe(
      steps.length === MIGRATIONS.length ? schemaColumns : schemaColumns + 1,
    );
    await raw.closeAsync();
    if (steps === MIGRATIONS) {
      temp.db = await SqliteCheckListDatabase.open(temp.dir);
      expect(await put(record({ memo: 'saved again' }))).toBeGreaterThan(0);
    }
  });

  it('refuses a newer database without touching it, also when its table is gone', async () => {
    await temp.db.close();
    const raw = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    await raw.execAsync(
      `DROP TABLE UsedCarCheckListTable; PRAGMA user_version = ${MIGRATIONS.length + 1}`,
    );
    await raw.closeAsync();
    await expect(SqliteCheckListDatabase.open(temp.dir)).rejects.toThrow('newer version');
    const after = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    expect(
      await after.getAllAsync(
        "SELECT name FROM sqlite_master WHERE name = 'UsedCarCheckListTable'",
      ),
    ).toEqual([]);
    expect(await after.getFirstAsync('PRAGMA user_version')).toEqual({
      user_version: MIGRATIONS.length + 1,
    });
    await after.closeAsync();
  });

  it('keeps a memo with a NUL and lone surrogates exactly, through the engine', async () => {
    const memo = 'a\u0000b \ud83d c \ude00';
    const no = await put(record({ memo }));
    expect((await temp.db.usedCarCheckListTables.get(no))?.memo).toBe(memo);
  });

  it('lists readable rows, counts the others and hands out every stored photo list', async () => {
    const good = await put(record({ usedCarImgList: ['/a.jpg'] }));
    await temp.db.close();
    const raw = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    await raw.runAsync(
      "INSERT INTO UsedCarCheckListTable (createDate, usedCarImgList) VALUES ('soon', '[\"/b.jpg\"]')",
    );
    await raw.closeAsync();
    temp.db = await SqliteCheckListDatabase.open(temp.dir);
    const { records, unreadable } = await temp.db.usedCarCheckListTables.readAll();
    expect(records.map((r) => r.no)).toEqual([good]);
    expect(unreadable).toBe(1);
    expect(await temp.db.usedCarCheckListTables.findAll()).toEqual(records);
    expect(await temp.db.usedCarCheckListTables.storedPhotoLists()).toEqual([
      '["/a.jpg"]',
      '["/b.jpg"]',
    ]);
  });

  it.each([true, false])(
    'reads all rows (as one JSON row: %p) exactly as one by one, and still counts every damaged kind',
    async (oneRowRead) => {
      const memo = 'a\u0000b \ud83d c "quoted" \\ back';
      const good = [
        await put(record({ memo, usedCarImgList: ['/a b.jpg', 'data:x,"1"'] })),
        await put({ ...record(), memo: null, usedCarImgList: null, createDate: null }),
      ];
      await temp.db.close();
      const raw = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
      for (const values of [
        "X'00ff', '[]', '[]', 1, 'blob list'",
        "'null', '[]', '[]', 1, 'not a list'",
        "'{\"a\":1}', '[]', '[]', 1, 'an object'",
        "'[true, 2]', '[]', '[]', 1, 'not a flag'",
        "'[]', '[]', '[]', 1, X'41'",
        "'[]', '[]', '[]', 1.5e999, 'infinite date'",
        "'[]', '[]', '[]', 'soon', 'date as text'",
        "'[]', '[]', '[]', 9e21, 'date out of range'",
      ]) {
        await raw.runAsync(
          `INSERT INTO UsedCarCheckListTable (usedCarContractList, usedCarFloodingList, usedCarImgList, createDate, memo) VALUES (${values})`,
        );
      }
      await raw.closeAsync();
      temp.db = await SqliteCheckListDatabase.open(temp.dir, { oneRowRead });
      const { records, unreadable } = await temp.db.usedCarCheckListTables.readAll();
      expect(unreadable).toBe(8);
      expect(records).toEqual(
        await Promise.all(good.map((no) => temp.db.usedCarCheckListTables.get(no))),
      );
      expect(records[0]?.memo).toBe(memo);
    },
  );

  it('uses the auto-increment marker for new records', () => {
    expect(record().no).toBe(AUTO_INCREMENT_ID);
    expect(AUTO_INCREMENT_ID).toBe(-(2 ** 63));
  });
});
