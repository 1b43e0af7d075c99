import fs from 'node:fs';
import path from 'node:path';

import { FakeFileSystem } from '../../../test/fakes/fake_file_system';
import { NodeSQLiteDatabase } from '../../../test/sqlite_node';
import { makeTempDir } from '../../../test/temp_dir';
import {
  CAR_DETAIL_FIELDS,
  companionOf,
  type CarDetailField,
  type CarDetails,
  type OwnCarDetailKey,
} from '../model/car_details';
import { BackupWorld } from '../../../test/backup/backup_test_kit';
import { UsedCarCheckListModel } from '../model/house_check_list_model';
import { CheckListRepository } from '../repository/check_list_repository';
import { newCheckListRecord } from './house_check_list_table';
import { SCHEMA_VERSION } from './schema';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from './sqlite_database';

/** A database file written by the app before car details existed (see fixtures/README.md). */
const VERSION_1_FILE = path.join(__dirname, 'fixtures', 'schema_v1.db');

function copyOfVersion1(): string {
  const dir = makeTempDir();
  fs.copyFileSync(VERSION_1_FILE, path.join(dir, DATABASE_FILE_NAME));
  return dir;
}

const FULL: CarDetails = {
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

describe('car details in the database', () => {
  it('opens a version-1 file, keeps every record as it was, and stores details beside them', async () => {
    const dir = copyOfVersion1();
    const db = await SqliteCheckListDatabase.open(dir);
    try {
      expect(await db.usedCarCheckListTables.findAll()).toEqual([
        {
          no: 1,
          usedCarContractList: null,
          usedCarFloodingList: null,
          usedCarImgList: null,
          memo: null,
          createDate: null,
          itemEvidence: null,
          carDetails: {},
        },
        {
          no: 2,
          usedCarContractList: [true, false, true, false, false, false, false, false, false, true],
          usedCarFloodingList: [false, false, true, false, false, false, false],
          usedCarImgList: [
            '/data/user/0/app/cache/ImagePicker/a.jpg',
            '/data/user/0/app/cache/ImagePicker/b.jpg',
          ],
          memo: 'Blue hatchback\nseller: 김민준 😀',
          createDate: Date.UTC(2024, 2, 31, 14, 30, 0, 123) * 1000,
          itemEvidence: null,
          carDetails: {},
        },
        {
          no: 4,
          usedCarContractList: new Array(10).fill(false),
          usedCarFloodingList: new Array(7).fill(false),
          usedCarImgList: [],
          memo: '',
          createDate: Date.UTC(2025, 0, 2, 3, 4, 5) * 1000,
          itemEvidence: null,
          carDetails: {},
        },
      ]);
      // The file's id sequence goes on where it was: a deleted id is never given out again.
      const no = await db.writeTxn(() =>
        db.usedCarCheckListTables.put(
          newCheckListRecord({
            usedCarContractList: [],
            usedCarFloodingList: [],
            usedCarImgList: [],
            memo: null,
            createDate: null,
            carDetails: FULL,
          }),
        ),
      );
      expect(no).toBe(5);
      expect((await db.usedCarCheckListTables.get(no))?.carDetails).toEqual(FULL);
    } finally {
      await db.close();
    }
    const raw = new NodeSQLiteDatabase(path.join(dir, DATABASE_FILE_NAME));
    expect(await raw.getFirstAsync('PRAGMA user_version')).toEqual({
      user_version: SCHEMA_VERSION,
    });
    // Every step since: 2 added the car details, 3 a price's currency, 4 the items' evidence.
    expect(SCHEMA_VERSION).toBe(4);
    await raw.closeAsync();
    // Opening again runs nothing more and finds everything.
    const again = await SqliteCheckListDatabase.open(dir);
    expect((await again.usedCarCheckListTables.findAll()).map((record) => record.no)).toEqual([
      1, 2, 4, 5,
    ]);
    await again.close();
  });

  it('reads a damaged detail as absent and keeps the rest of the check list readable', async () => {
    const dir = makeTempDir();
    const db = await SqliteCheckListDatabase.open(dir);
    await db.close();
    const raw = new NodeSQLiteDatabase(path.join(dir, DATABASE_FILE_NAME));
    await raw.runAsync(
      `INSERT INTO UsedCarCheckListTable (memo, carName, carYear, carPrice, carMileage, carMileageUnit, carVin)
       VALUES ('kept', X'00ff', 'two thousand', 'cheap', 5000, 'furlongs', X'17')`,
    );
    await raw.closeAsync();
    const reopened = await SqliteCheckListDatabase.open(dir);
    const [record] = await reopened.usedCarCheckListTables.findAll();
    await reopened.close();
    expect(record).toMatchObject({
      memo: 'kept',
      carDetails: { mileage: 5000, mileageUnit: 'km' },
    });
    expect(Object.keys(record!.carDetails).sort()).toEqual(['mileage', 'mileageUnit']);
  });

  it('goes through the repository: created, replaced, emptied fields dropped, loaded back', async () => {
    const dir = makeTempDir();
    const db = await SqliteCheckListDatabase.open(dir);
    const repository = new CheckListRepository({
      database: () => db,
      fileExists: new FakeFileSystem().fileExists,
      assets: async () => '{}',
    });
    const model = new UsedCarCheckListModel({ carDetails: FULL });
    const id = await repository.createCheckList(model);
    expect(id).toBeGreaterThan(0);
    model.recordId = id;
    model.carDetails.price = 8900;
    model.carDetails.seller = '';
    model.carDetails.place = undefined;
    expect(await repository.updateCheckList(model)).toBe(true);
    const [loaded] = await repository.getCheckList();
    await db.close();
    const { seller: _seller, place: _place, ...rest } = FULL;
    expect(loaded?.carDetails).toEqual({ ...rest, price: 8900 });
  });

  it('keeps every detail of the table, each alone, through the database and a backup', async () => {
    // A value of each kind that differs from any default, so a detail dropped anywhere shows.
    const sample = (field: CarDetailField): unknown => {
      if (field.kind === 'choice') return field.values[field.values.length - 1];
      return { text: `${field.key} \u00e9`, year: 2001, amount: 1234.5, currency: 'CHF' }[
        field.kind
      ];
    };
    const cases = (CAR_DETAIL_FIELDS as readonly CarDetailField[]).map((field) => {
      const details: Record<string, unknown> = { [field.key]: sample(field) };
      // A choice or a currency is kept beside the value of the detail it goes with.
      if (field.kind === 'choice' || field.kind === 'currency') {
        details[field.goesWith] = sample(CAR_DETAIL_FIELDS.find((f) => f.key === field.goesWith)!);
      }
      return details as CarDetails;
    });
    const source = await BackupWorld.create();
    await source.add(...cases.map((carDetails) => ({ carDetails })));
    // A number stored without its choice reads with the first one (a mileage in km).
    const withChoice = (details: CarDetails) => {
      const [key] = Object.keys(details) as OwnCarDetailKey[];
      const companion = companionOf(key!);
      return companion && !(companion.key in details)
        ? { ...details, [companion.key]: companion.values[0] }
        : details;
    };
    expect((await source.contents()).map((list) => list.carDetails)).toEqual(cases.map(withChoice));
    const target = await BackupWorld.create();
    expect(await target.restore(await source.backup())).toMatchObject({ ok: true });
    expect(await target.contents()).toEqual(await source.contents());
  });
});
