import fs from 'node:fs';
import path from 'node:path';

import { NodeSQLiteDatabase } from '../../../test/sqlite_node';
import { makeTempDir } from '../../../test/temp_dir';
import { withTempDatabase } from '../../../test/temp_database';
import type { ItemEvidence } from '../model/item_evidence';
import { newCheckListRecord } from './house_check_list_table';
import { SCHEMA_VERSION } from './schema';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from './sqlite_database';

/** A database written by the app at schema version 2, before item evidence (fixtures/README.md). */
const VERSION_2_FILE = path.join(__dirname, 'fixtures', 'schema_v2.db');

const EVIDENCE: ItemEvidence[] = [
  { group: 'contract', index: 0, note: 'Gap at the left door \u0000 and \ud83d 😀', photos: [] },
  { group: 'contract', index: 6, photos: ['/documents/photos/t1.jpg', '/documents/photos/t2.jpg'] },
  { group: 'flooding', index: 2, note: '"silt" under the seat\nrails', photos: ['/x y.jpg'] },
];

const record = (itemEvidence: ItemEvidence[] | null) =>
  newCheckListRecord({
    usedCarContractList: [true],
    usedCarFloodingList: [false],
    usedCarImgList: ['/a.jpg'],
    memo: 'memo',
    createDate: 1_700_000_000_000_000,
    itemEvidence,
  });

async function rawSql<T>(dir: string, work: (sql: NodeSQLiteDatabase) => Promise<T>): Promise<T> {
  const sql = new NodeSQLiteDatabase(path.join(dir, DATABASE_FILE_NAME));
  try {
    return await work(sql);
  } finally {
    await sql.closeAsync();
  }
}

describe('item evidence in the database', () => {
  it('opens a file written at schema version 2, keeps every record, and stores evidence on them', async () => {
    const dir = makeTempDir();
    fs.copyFileSync(VERSION_2_FILE, path.join(dir, DATABASE_FILE_NAME));
    const before = await rawSql(dir, (sql) =>
      sql.getAllAsync<Record<string, unknown>>('SELECT * FROM UsedCarCheckListTable ORDER BY no'),
    );

    const db = await SqliteCheckListDatabase.open(dir);
    const records = await db.usedCarCheckListTables.findAll();
    expect(records.map((r) => [r.no, r.itemEvidence])).toEqual([
      [1, null],
      [2, null],
      [3, null],
      [4, null],
    ]);
    const second = records[1]!;
    await db.writeTxn(() => db.usedCarCheckListTables.put({ ...second, itemEvidence: EVIDENCE }));
    expect(await db.usedCarCheckListTables.get(2)).toEqual({ ...second, itemEvidence: EVIDENCE });
    await db.close();

    const after = await rawSql(dir, async (sql) => ({
      version: await sql.getFirstAsync('PRAGMA user_version'),
      rows: await sql.getAllAsync<Record<string, unknown>>(
        'SELECT * FROM UsedCarCheckListTable ORDER BY no',
      ),
    }));
    expect(after.version).toEqual({ user_version: SCHEMA_VERSION });
    // Every other value of every row is the very value written at version 2 (a price's currency,
    // added since too, stays absent).
    expect(
      after.rows.map(({ itemEvidence: _evidence, carPriceCurrency: _currency, ...rest }) => rest),
    ).toEqual(before);
    expect(after.rows.map((row) => row.itemEvidence === null)).toEqual([true, false, true, true]);
  });

  it.each([true, false])(
    'reads evidence back exactly, as one JSON row (%p) and row by row',
    async (oneRowRead) => {
      const dir = makeTempDir();
      const db = await SqliteCheckListDatabase.open(dir, { oneRowRead });
      await db.writeTxn(() => db.usedCarCheckListTables.put(record(EVIDENCE)));
      await db.writeTxn(() => db.usedCarCheckListTables.put(record(null)));
      expect((await db.usedCarCheckListTables.findAll()).map((r) => r.itemEvidence)).toEqual([
        EVIDENCE,
        null,
      ]);
      await db.close();
    },
  );

  describe('a damaged value', () => {
    const temp = withTempDatabase();

    it.each<[string, unknown, ItemEvidence[] | null]>([
      ['text that is not JSON', '[{"group": "contract"', null],
      ['a JSON object', '{"group":"contract","index":1,"note":"x"}', null],
      ['a number', 42, null],
      ['a blob', new Uint8Array([0x5b, 0x5d]), null],
      [
        'entries naming no item, or one twice',
        JSON.stringify([
          { group: 'engine', index: 1, note: 'a' },
          { group: 'contract', index: -1, note: 'b' },
          { group: 'contract', index: 1.5, note: 'c' },
          { group: 'contract', index: 3, note: 'kept' },
          { group: 'contract', index: 3, note: 'second' },
          'loose text',
        ]),
        [{ group: 'contract', index: 3, note: 'kept', photos: [] }],
      ],
      [
        'a note that is not text and photos with a number among them',
        JSON.stringify([{ group: 'flooding', index: 0, note: 7, photos: ['/p.jpg', 9] }]),
        [{ group: 'flooding', index: 0, photos: ['/p.jpg'] }],
      ],
    ])(
      '(%s) reads as what can be read, and the check list stays whole',
      async (_, stored, read) => {
        await temp.db.close();
        await rawSql(temp.dir, (sql) =>
          sql.runAsync(
            `INSERT INTO UsedCarCheckListTable (memo, usedCarImgList, itemEvidence) VALUES ('still here', '["/a.jpg"]', ?)`,
            [stored as string],
          ),
        );
        for (const oneRowRead of [true, false]) {
          temp.db = await SqliteCheckListDatabase.open(temp.dir, { oneRowRead });
          const { records, unreadable } = await temp.db.usedCarCheckListTables.readAll();
          expect(unreadable).toBe(0);
          expect(records).toEqual([
            expect.objectContaining({
              memo: 'still here',
              usedCarImgList: ['/a.jpg'],
              itemEvidence: read,
            }),
          ]);
          await temp.db.close();
        }
        temp.db = await SqliteCheckListDatabase.open(temp.dir);
      },
    );
  });
});
