import path from 'node:path';

import { FakeFileSystem } from '../../../test/fakes/fake_file_system';
import { FakePhotoStore } from '../../../test/fakes/fake_photo_store';
import { NodeSQLiteDatabase } from '../../../test/sqlite_node';
import { withTempDatabase } from '../../../test/temp_database';
import { assetBundle } from '../../platform/asset_bundle';
import { newCheckListRecord, type UsedCarCheckListTable } from '../local_db/house_check_list_table';
import { DATABASE_FILE_NAME } from '../local_db/sqlite_database';
import { UsedCarCheckListModel } from '../model/house_check_list_model';
import type { ItemEvidence } from '../model/item_evidence';
import { CheckListRepository } from './check_list_repository';

const entry = (index: number, photos: string[], note?: string): ItemEvidence => ({
  group: 'contract',
  index,
  note,
  photos,
});

describe('the photos kept against check items', () => {
  const temp = withTempDatabase();
  let files: FakeFileSystem;
  let photos: FakePhotoStore;

  beforeEach(() => {
    files = new FakeFileSystem();
    photos = new FakePhotoStore();
  });

  const repository = () =>
    new CheckListRepository({
      database: () => temp.db,
      fileExists: (file) => (photos.owns(file) ? photos.exists(file) : files.fileExists(file)),
      assets: assetBundle,
      photoStore: photos,
    });

  const store = (values: Partial<Omit<UsedCarCheckListTable, 'no'>>) =>
    temp.db.writeTxn(() =>
      temp.db.usedCarCheckListTables.put(
        newCheckListRecord({
          usedCarContractList: null,
          usedCarFloodingList: null,
          usedCarImgList: [],
          memo: null,
          createDate: null,
          ...values,
        }),
      ),
    );

  async function insertRaw(columns: string, values: string): Promise<void> {
    const sql = new NodeSQLiteDatabase(path.join(temp.dir, DATABASE_FILE_NAME));
    try {
      await sql.runAsync(`INSERT INTO UsedCarCheckListTable (${columns}) VALUES (${values})`);
    } finally {
      await sql.closeAsync();
    }
  }

  it('are never swept while a stored check list names them, however its row reads', async () => {
    const names = {
      readable: '/documents/photos/readable.jpg',
      damagedEvidence: '/documents/photos/in_damaged_evidence.jpg',
      damagedRow: '/documents/photos/in_damaged_row.jpg',
      unused: '/documents/photos/unused.jpg',
    };
    for (const photo of Object.values(names)) photos.putEarlier(photo);
    await store({ itemEvidence: [entry(2, [names.readable])] });
    // Evidence that no longer parses, on a row that does; and a row that does not read at all.
    await insertRaw(
      'itemEvidence',
      `'[{"group":"contract","index":1,"photos":["${names.damagedEvidence}"]'`,
    );
    await insertRaw(
      'createDate, itemEvidence',
      `'soon', '[{"group":"flooding","index":0,"photos":["${names.damagedRow}"]}]'`,
    );

    const repo = repository();
    const load = await repo.loadCheckLists();
    await repo.photosSettled();
    expect(load.unreadable).toBe(1);
    expect(photos.removed).toEqual([names.unused]);
  });

  it('go with a deleted check list, unless another check list names them', async () => {
    const [mine, shared, other] = await Promise.all(['m', 's', 'o'].map((n) => photos.keep(n)));
    const deleted = await store({ usedCarImgList: [mine!], itemEvidence: [entry(0, [shared!])] });
    await store({ itemEvidence: [entry(5, [shared!, other!])] });
    expect(await repository().deleteCheckList(deleted)).toBe(true);
    expect(photos.removed).toEqual([mine]);
  });

  it('that an update drops are removed, those it keeps or moves to another item stay', async () => {
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map((n) => photos.keep(n)));
    const no = await store({ itemEvidence: [entry(0, [a!, b!]), entry(1, [c!], 'note')] });
    const model = new UsedCarCheckListModel({
      recordId: no,
      usedCarImgList: [b!],
      itemEvidence: [entry(1, [], 'note'), entry(3, [c!])],
    });
    expect(await repository().updateCheckList(model)).toBe(true);
    expect(photos.removed).toEqual([a]);
    expect((await temp.db.usedCarCheckListTables.get(no))?.itemEvidence).toEqual([
      entry(1, [], 'note'),
      entry(3, [c!]),
    ]);
  });

  it('whose files are gone are dropped at load, and an item left with nothing goes', async () => {
    files.add('/DCIM/kept.jpg');
    const no = await store({
      itemEvidence: [
        entry(0, ['/DCIM/gone.jpg']),
        entry(1, ['/DCIM/gone.jpg', '/DCIM/kept.jpg'], 'n'),
      ],
    });
    const [model] = await repository().getCheckList();
    const expected = [entry(1, ['/DCIM/kept.jpg'], 'n')];
    expect(model?.itemEvidence).toEqual(expected);
    expect((await temp.db.usedCarCheckListTables.get(no))?.itemEvidence).toEqual(expected);
  });

  it('not yet in the store move in after the list is shown, as the check list photos do', async () => {
    const DATA_URI = 'data:image/png;base64,iVBORw0KGgo=';
    files.add(DATA_URI, '/DCIM/b.jpg');
    const no = await store({ itemEvidence: [entry(4, [DATA_URI, '/DCIM/b.jpg'], 'rust')] });
    const repo = repository();
    const [model] = await repo.getCheckList();
    await repo.photosSettled();
    const moved = model!.itemEvidence[0]!.photos;
    expect(moved.map((photo) => photos.owns(photo))).toEqual([true, false]);
    expect(photos.pickedFrom(moved[0]!)).toBe(DATA_URI);
    expect((await temp.db.usedCarCheckListTables.get(no))?.itemEvidence).toEqual(
      model!.itemEvidence,
    );
  });
});
