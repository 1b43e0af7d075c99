import { FakeKeyValueStore } from '../../../test/fakes/fake_key_value_store';
import { FAKE_PHOTO_FOLDER, FakePhotoStore } from '../../../test/fakes/fake_photo_store';
import { FakeFileSystem } from '../../../test/fakes/fake_file_system';
import { makeTempDir } from '../../../test/temp_dir';
import { SqliteCheckListDatabase } from '../local_db/sqlite_database';
import { UsedCarCheckListModel } from '../model/house_check_list_model';
import {
  CheckListDraftRepository,
  DRAFT_KEYS,
  PICK_KEY,
  decodeDraft,
  decodePick,
  encodeDraft,
} from './check_list_draft_repository';
import { CheckListRepository } from './check_list_repository';

const full = () =>
  new UsedCarCheckListModel({
    recordId: 7,
    usedCarContractList: [true, false, true, false, false, false, false, false, false, true],
    usedCarFloodingList: [false, false, false, false, false, false, true],
    usedCarImgList: ['/p/1.jpg', '/p/2.jpg'],
    // A NUL and half a surrogate pair: texts a store or a column may not carry as they are.
    memo: 'line one\nline\u0000two \ud83d',
    itemEvidence: [{ group: 'flooding', index: 3, note: 'silt', photos: ['/p/3.jpg'] }],
    carDetails: { name: 'Blue Golf', year: 2015, mileage: 120500, mileageUnit: 'mi', price: 9500 },
  });

describe('check list drafts', () => {
  it.each(['add', 'detail'] as const)('read back every value the %s form holds', (kind) => {
    const model = full();
    const draft = decodeDraft(encodeDraft(kind, model, 1234), kind);
    expect(draft?.savedAt).toBe(1234);
    const { createDate: _, ...values } = JSON.parse(JSON.stringify(model)) as Record<
      string,
      unknown
    >;
    expect(draft?.model).toMatchObject({
      ...values,
      recordId: kind === 'detail' ? 7 : undefined,
      memo: model.memo,
    });
  });

  const good = JSON.parse(encodeDraft('add', full(), 1)) as Record<string, unknown>;
  const row = good.row as Record<string, unknown>;
  it.each([
    ['another layout', { ...good, format: 2 }],
    ['another screen', { ...good, kind: 'detail' }],
    ['a detail draft without its id', { ...good, kind: 'detail', recordId: undefined }],
    ['an add draft with an id', { ...good, recordId: 3 }],
    ['no row', { ...good, row: 'x' }],
    ['flags that are not flags', { ...good, row: { ...row, usedCarContractList: '["yes"]' } }],
    ['photos that are not a list', { ...good, row: { ...row, usedCarImgList: '{}' } }],
    ['a list for a row', { ...good, row: [] }],
  ])('reads %s as no draft', (_, damaged) => {
    expect(decodeDraft(JSON.stringify(damaged), 'add')).toBeUndefined();
  });

  it.each([null, '', 'null', '[]', '{', 42])('reads %p as no draft', (text) => {
    expect(decodeDraft(text, 'add')).toBeUndefined();
  });

  it('lets damaged car details or item evidence read as absent, keeping the rest', () => {
    const draft = decodeDraft(
      JSON.stringify({ ...good, row: { ...row, carYear: 'soon', itemEvidence: '{' } }),
      'add',
    );
    expect(draft?.model.carDetails.year).toBeUndefined();
    expect(draft?.model.carDetails.name).toBe('Blue Golf');
    expect(draft?.model.itemEvidence).toEqual([]);
    expect(draft?.model.memo).toBe(full().memo);
  });

  it('a removal lands after a write asked for before it, however long that write takes', async () => {
    const store = new FakeKeyValueStore();
    const drafts = new CheckListDraftRepository(store);
    store.holdWrites();
    const written = drafts.write('add', full());
    const removed = drafts.remove('add');
    store.releaseWrites();
    await written;
    await expect(removed).resolves.toBe(true);
    expect(store.values.get(DRAFT_KEYS.add)).toBe('');
    await expect(drafts.read('add')).resolves.toBeUndefined();
  });

  it('a damaged draft is removed when read', async () => {
    const store = new FakeKeyValueStore({ [DRAFT_KEYS.detail]: '{"format":1' });
    await expect(new CheckListDraftRepository(store).read('detail')).resolves.toBeUndefined();
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.values.get(DRAFT_KEYS.detail)).toBe('');
  });

  it.each([
    [
      { kind: 'add', target: { to: 'photos' } },
      { kind: 'add', target: { to: 'photos' } },
    ],
    [
      { kind: 'detail', recordId: 4, target: { to: 'photo', index: 2 } },
      { kind: 'detail', recordId: 4, target: { to: 'photo', index: 2 } },
    ],
    [
      { kind: 'add', target: { to: 'item', group: 'flooding', index: 6, text: 'x' } },
      { kind: 'add', target: { to: 'item', group: 'flooding', index: 6 } },
    ],
    [
      { kind: 'add', target: { to: 'item', group: 'contract', index: 1, photo: 0 } },
      { kind: 'add', target: { to: 'item', group: 'contract', index: 1, photo: 0 } },
    ],
    [{ kind: 'add', target: { to: 'item', group: 'contract', index: 1, photo: 1.5 } }, undefined],
    [{ kind: 'detail', target: { to: 'photos' } }, undefined],
    [{ kind: 'other', target: { to: 'photos' } }, undefined],
    [{ kind: 'add', target: { to: 'photo', index: -1 } }, undefined],
    [{ kind: 'add', target: { to: 'item', group: 'engine', index: 0 } }, undefined],
    [{ kind: 'add' }, undefined],
  ])('reads the noted pick %j as %j', async (noted, expected) => {
    const store = new FakeKeyValueStore();
    await store.setItem(PICK_KEY, JSON.stringify({ format: 1, ...noted }));
    await expect(new CheckListDraftRepository(store).readPick()).resolves.toEqual(expected);
  });

  it.each(['', '{', 'null'])('reads %p as no noted pick', (text) => {
    expect(decodePick(text)).toBeUndefined();
  });

  describe('the photo sweep at start', () => {
    const KEPT = `${FAKE_PHOTO_FOLDER}in_draft.jpg`;
    const ITEM = `${FAKE_PHOTO_FOLDER}in_draft_item.jpg`;
    const UNUSED = `${FAKE_PHOTO_FOLDER}unused.jpg`;

    async function sweep(store: FakeKeyValueStore): Promise<string[]> {
      const photoStore = new FakePhotoStore();
      for (const path of [KEPT, ITEM, UNUSED]) photoStore.putEarlier(path);
      const database = await SqliteCheckListDatabase.open(makeTempDir());
      const drafts = new CheckListDraftRepository(store);
      const repository = new CheckListRepository({
        database: () => database,
        fileExists: new FakeFileSystem().fileExists,
        assets: async () => '',
        photoStore,
        keptPhotos: () => drafts.photoPaths(),
      });
      await repository.loadCheckLists();
      await repository.photosSettled();
      await database.close();
      return photoStore.removed;
    }

    it('keeps the photos a draft names, its items’ too', async () => {
      const store = new FakeKeyValueStore();
      const model = new UsedCarCheckListModel({
        usedCarImgList: [KEPT],
        itemEvidence: [{ group: 'contract', index: 0, photos: [ITEM] }],
      });
      await new CheckListDraftRepository(store).write('add', model);
      expect(await sweep(store)).toEqual([UNUSED]);
    });

    it('removes nothing when the drafts cannot be read', async () => {
      const store = new FakeKeyValueStore();
      store.failReads = true;
      expect(await sweep(store)).toEqual([]);
    });
  });
});
