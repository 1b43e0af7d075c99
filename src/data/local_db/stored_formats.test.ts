/**
 * The files already on users' phones and in their backups: a database at schema version 2 and a
 * backup (format version 1), both written by the app before its stored shapes were declared as
 * tables (see fixtures/README.md). Whatever the code looks like, they read back the same and are
 * written again to the same bytes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BackupWorld, NOW, strFromU8, unzipSync } from '../../../test/backup/backup_test_kit';
import { NodeSQLiteDatabase } from '../../../test/sqlite_node';
import { makeTempDir } from '../../../test/temp_dir';
import { CHECK_LISTS_ENTRY } from '../backup/backup_format';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from './sqlite_database';

const FIXTURES = path.join(__dirname, 'fixtures');
const VERSION_2_FILE = path.join(FIXTURES, 'schema_v2.db');
const BACKUP_FILE = path.join(FIXTURES, 'backup_v1.zip');

const MEMO = 'Blue hatchback\nseller: 김민준 😀 \u0000 half \ud83d';
const FULL_DETAILS = {
  name: 'Blue Golf',
  make: 'Škoda',
  model: 'Octavia',
  year: 2016,
  price: 9500.5,
  mileage: 120000,
  mileageUnit: 'mi',
  vin: 'TMBJJ7NE0G0123456',
  seller: "O'Brien; DROP TABLE x; --",
  place: 'Lot 4 \u0000 behind the station \ud83d',
};

/** The four check lists both files hold, dates as stored microseconds. */
const STORED = [
  {
    createDate: null,
    memo: null,
    usedCarContractList: null,
    usedCarFloodingList: null,
    carDetails: {},
  },
  {
    createDate: 1_711_895_400_123_456,
    memo: MEMO,
    usedCarContractList: [true, false, true, false, false, false, false, false, false, true],
    usedCarFloodingList: [false, false, true, false, false, false, true],
    carDetails: FULL_DETAILS,
  },
  {
    createDate: 1_767_000_000_000_000,
    memo: '',
    usedCarContractList: new Array(10).fill(false),
    usedCarFloodingList: new Array(7).fill(false),
    carDetails: { make: 'Kia', year: 2019, mileage: 45000.25, mileageUnit: 'km' },
  },
  {
    createDate: -86_400_000_001,
    memo: '\u0001json:"looks escaped"',
    usedCarContractList: [true, true],
    usedCarFloodingList: [true],
    carDetails: { price: 0, mileage: 0, mileageUnit: 'km', vin: 'wrong vin' },
  },
];
const PATHS = [
  null,
  ['/documents/photos/1.jpg', '/documents/photos/2.jpg'],
  [],
  ['/documents/photos/2.jpg'],
];

function copyOf(file: string): string {
  const dir = makeTempDir();
  fs.copyFileSync(file, path.join(dir, DATABASE_FILE_NAME));
  return dir;
}

async function rawRows(dir: string): Promise<unknown[]> {
  const raw = new NodeSQLiteDatabase(path.join(dir, DATABASE_FILE_NAME));
  try {
    return await raw.getAllAsync('SELECT * FROM UsedCarCheckListTable ORDER BY no');
  } finally {
    await raw.closeAsync();
  }
}

describe('files written before the stored shapes were tables', () => {
  it('reads the version-2 database as it was written, and writes its records to the same columns', async () => {
    const db = await SqliteCheckListDatabase.open(copyOf(VERSION_2_FILE));
    const records = await db.usedCarCheckListTables.findAll();
    await db.close();
    expect(records).toEqual(
      STORED.map((list, index) => ({
        no: index + 1,
        usedCarImgList: PATHS[index],
        // The schema step that came later adds the items' evidence, absent in every older row.
        itemEvidence: null,
        ...list,
      })),
    );

    // The same records put again into a new database give the very same column values.
    const dir = makeTempDir();
    const fresh = await SqliteCheckListDatabase.open(dir);
    for (const record of records) {
      await fresh.writeTxn(() => fresh.usedCarCheckListTables.put(record));
    }
    await fresh.close();
    const written = await rawRows(dir);
    // A price stored before currencies were kept stays without one, and shows as it always did;
    // no check list written then holds item evidence.
    const asWritten = await rawRows(copyOf(VERSION_2_FILE));
    expect(written).toEqual(
      asWritten.map((row) => ({ ...(row as object), carPriceCurrency: null, itemEvidence: null })),
    );
    expect(Object.keys(written[0] as object)).toEqual([
      'no',
      'createDate',
      'memo',
      'usedCarContractList',
      'usedCarFloodingList',
      'usedCarImgList',
      'carName',
      'carMake',
      'carModel',
      'carYear',
      'carPrice',
      'carMileage',
      'carMileageUnit',
      'carVin',
      'carSeller',
      'carPlace',
      'carPriceCurrency',
      'itemEvidence',
    ]);
  });

  it('restores the backup as it was made, and backs the result up to the same bytes', async () => {
    const original = new Uint8Array(fs.readFileSync(BACKUP_FILE));
    const world = await BackupWorld.create();
    expect(await world.restore(original)).toMatchObject({ ok: true, alreadyThere: 0 });
    const contents = await world.contents();
    expect(contents.map(({ photos: _photos, ...rest }) => rest)).toEqual(STORED);
    expect(contents.map((list) => list.photos?.length ?? null)).toEqual([null, 2, 0, 1]);

    const again = await world.backup();
    expect(strFromU8(unzipSync(again)[CHECK_LISTS_ENTRY]!)).toBe(
      strFromU8(unzipSync(original)[CHECK_LISTS_ENTRY]!),
    );
    expect(Array.from(again)).toEqual(Array.from(original));
    expect(NOW.toISOString()).toBe('2026-12-21T05:00:00.000Z');
  });
});
