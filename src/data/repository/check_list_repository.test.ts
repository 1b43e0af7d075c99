import { FakeFileSystem } from '../../../test/fakes/fake_file_system';
import type { AssetBundle } from '../../platform/platform_ports';
import type { CheckListDatabase } from '../local_db/database';
import { newCheckListRecord, type UsedCarCheckListTable } from '../local_db/house_check_list_table';
import { microsOf } from '../local_db/micro_date';
import { UsedCarCheckListModel } from '../model/house_check_list_model';
import { CheckListRepository } from './check_list_repository';
import { withTempDatabase } from '../../../test/temp_database';
import { failingWrites, SteerableDatabase } from '../../../test/steerable_database';

type RecordValues = Partial<Omit<UsedCarCheckListTable, 'no'>>;

const record = (values: RecordValues = {}): UsedCarCheckListTable =>
  newCheckListRecord({
    usedCarContractList: [true, false],
    usedCarFloodingList: [false],
    usedCarImgList: [],
    memo: null,
    createDate: null,
    ...values,
  });

/** An asset bundle holding exactly the given files. */
const assetsOf =
  (files: Record<string, string>): AssetBundle =>
  async (path) => {
    const text = files[path];
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  };

describe('CheckListRepository', () => {
  const temp = withTempDatabase();
  let files: FakeFileSystem;

  beforeEach(async () => {
    files = new FakeFileSystem();
  });

  /** A repository over `database`; null stands for a handle that start-up has not set. */
  const repositoryOn = (database: CheckListDatabase | null = temp.db, assets = assetsOf({})) =>
    new CheckListRepository({
      database: () => database ?? undefined,
      fileExists: files.fileExists,
      assets,
    });

  const store = (values: RecordValues = {}) =>
    temp.db.writeTxn(() => temp.db.usedCarCheckListTables.put(record(values)));
  const storedPhotos = async (no: number) =>
    (await temp.db.usedCarCheckListTables.get(no))?.usedCarImgList;

  describe('getCheckList', () => {
    it('builds models from every record in ascending id order', async () => {
      const createDate = new Date(2024, 2, 31, 23, 30);
      // Stored to the microsecond, below what a Date holds.
      const first = await store({ memo: 'first', createDate: microsOf(createDate) + 7 });
      const second = await store({
        usedCarContractList: null,
        usedCarFloodingList: null,
        usedCarImgList: null,
        memo: '',
      });

      const models = await repositoryOn().getCheckList();

      expect(models).toHaveLength(2);
      expect(models[0]).toBeInstanceOf(UsedCarCheckListModel);
      expect(models[0]).toMatchObject({
        recordId: first,
        // Shorter stored flag lists are filled up to the template's 10 and 7 flags.
        usedCarContractList: [true, false, ...new Array(8).fill(false)],
        usedCarFloodingList: new Array(7).fill(false),
        usedCarImgList: [],
        memo: 'first',
      });
      expect(models[0]?.createDate?.getTime()).toBe(createDate.getTime());
      expect(models[0]?.createMicros).toBe(microsOf(createDate) + 7);
      expect(microsOf(models[0]?.createDate as Date)).toBe(microsOf(createDate) + 7);
      // Absent lists read back as the model's defaults; an empty memo stays empty.
      expect(models[1]).toMatchObject({
        recordId: second,
        usedCarContractList: new Array(10).fill(false),
        usedCarFloodingList: new Array(7).fill(false),
        usedCarImgList: [],
        memo: '',
        createDate: undefined,
      });
    });

    it.each<[string, string[], string[], string[]]>([
      ['the middle of three is gone', ['/a', '/b', '/c'], ['/a', '/c'], ['/a', '/c']],
      ['two adjacent ones are gone', ['/a', '/b', '/c', '/d'], ['/a', '/d'], ['/a', '/d']],
      ['the last two are gone', ['/a', '/b', '/c'], ['/a'], ['/a']],
      ['all are gone', ['/a', '/b', '/c'], [], []],
      ['a repeated missing path', ['/x', '/x', '/a', '/x'], ['/a'], ['/a']],
    ])('drops photos whose files are missing when %s', async (_name, photos, existing, kept) => {
      files.add(...existing);
      const no = await store({ usedCarImgList: photos });

      const models = await repositoryOn().getCheckList();

      expect(models.map((m) => m.usedCarImgList)).toEqual([kept]);
      expect(await storedPhotos(no)).toEqual(kept);
    });

    it('asks about every photo path exactly once, in order', async () => {
      files.add('/a', '/d');
      await store({ usedCarImgList: ['/a', '/b', '/c', '/d'] });
      await store({ usedCarImgList: ['/e'] });
      await repositoryOn().getCheckList();
      expect(files.checked).toEqual(['/a', '/b', '/c', '/d', '/e']);
    });

    it('counts a photo whose existence check throws as missing', async () => {
      files.add('/a', '/b', '/c');
      files.failOn('/b');
      const no = await store({ usedCarImgList: ['/a', '/b', '/c'] });

      const models = await repositoryOn().getCheckList();

      expect(models[0]?.usedCarImgList).toEqual(['/a', '/c']);
      expect(await storedPhotos(no)).toEqual(['/a', '/c']);
    });

    it('writes back only the records that lost a photo', async () => {
      files.add('/a', '/c');
      await store({ usedCarImgList: ['/a'] });
      const pruned = await store({ usedCarImgList: ['/b', '/c'] });
      await store({ usedCarImgList: [] });
      await store({ usedCarImgList: null });
      const logged = new SteerableDatabase(temp.db);

      const models = await repositoryOn(logged).getCheckList();

      expect(models).toHaveLength(4);
      expect(logged.putIds).toEqual([pruned]);
      expect(await storedPhotos(pruned)).toEqual(['/c']);
    });

    it('keeps the rest of a pruned record as it was', async () => {
      const createDate = 1_700_000_000_123_456;
      const values = { memo: 'keep', createDate, usedCarContractList: [true, true, false] };
      const no = await store({ ...values, usedCarImgList: ['/gone'] });

      await repositoryOn().getCheckList();

      expect(await temp.db.usedCarCheckListTables.get(no)).toEqual({
        ...record(values),
        no,
        usedCarImgList: [],
      });
    });

    it('answers [] for an empty database and for an absent handle', async () => {
      expect(await repositoryOn().getCheckList()).toEqual([]);
      await store();
      expect(await repositoryOn(null).getCheckList()).toEqual([]);
    });

    it('keeps listing every check list and leaves the rows as they were when a write-back fails', async () => {
      files.add('/a');
      await store({ usedCarImgList: ['/a'] });
      await store({ usedCarImgList: ['/a', '/gone'] });
      const before = await temp.db.usedCarCheckListTables.findAll();

      const models = await repositoryOn(failingWrites(temp.db)).getCheckList();
      expect(models.map((model) => model.usedCarImgList)).toEqual([['/a'], ['/a']]);
      expect(await temp.db.usedCarCheckListTables.findAll()).toEqual(before);
    });

    it('hands each load lists of its own: edits on one load or its detail copy reach no other', async () => {
      files.add('/a', '/b', '/n');
      const stored = {
        usedCarImgList: ['/a', '/b'],
        itemEvidence: [{ group: 'contract' as const, index: 1, note: 'dent', photos: ['/n'] }],
        carDetails: { make: 'Fiat', mileage: 12_000, mileageUnit: 'mi' as const },
      };
      await store(stored);
      const [listed] = await repositoryOn().getCheckList();
      const [other] = await repositoryOn().getCheckList();
      if (!listed || !other) throw new Error('not listed');
      const detail = listed.copy();

      detail.setPhotos(['/b']);
      detail.setItemEvidence({ group: 'contract', index: 1 }, { photos: [] });
      detail.setCarDetails({ make: 'Opel' });
      listed.toggleFlag('usedCarContractList', 0);
      listed.setPhotos([...listed.usedCarImgList, '/a']);

      expect(other).toMatchObject({
        usedCarContractList: [true, false, ...new Array(8).fill(false)],
        ...stored,
      });
      expect(listed.itemEvidence).toEqual(stored.itemEvidence);
      expect(listed.carDetails).toEqual(stored.carDetails);
      expect(detail.usedCarImgList).toEqual(['/b']);
    });

    it('lets a loaded check list without car details or item evidence get them, the others keeping none', async () => {
      await store();
      await store();
      const [first, second] = await repositoryOn().getCheckList();
      if (!first || !second) throw new Error('not listed');

      first.setCarDetails({ make: 'Kia' });
      first.setItemEvidence({ group: 'flooding', index: 2 }, { note: 'damp carpet' });

      expect(first.carDetails).toEqual({ make: 'Kia' });
      expect(first.itemEvidence).toEqual([
        { group: 'flooding', index: 2, note: 'damp carpet', photos: [] },
      ]);
      expect(second.carDetails).toEqual({});
      expect(second.itemEvidence).toEqual([]);
      expect((await repositoryOn().getCheckList()).map((model) => model.carDetails)).toEqual([
        {},
        {},
      ]);
    });

    it('answers [] when reading the records fails', async () => {
      await store();
      await temp.db.close();
      expect(await repositoryOn().getCheckList()).toEqual([]);
    });
  });

  describe('createCheckList', () => {
    it("stamps the model's createDate with now and stores the same instant", async () => {
      const model = new UsedCarCheckListModel({
        usedCarContractList: [true, false, true],
        usedCarImgList: ['/a.jpg'],
        memo: 'memo',
      });
      const before = Date.now();

      const no = await repositoryOn().createCheckList(model);

      const after = Date.now();
      expect(no).toBeGreaterThan(0);
      const stamped = model.createDate?.getTime();
      expect(stamped).toBeGreaterThanOrEqual(before);
      expect(stamped).toBeLessThanOrEqual(after);
      expect(await temp.db.usedCarCheckListTables.get(no)).toEqual({
        no,
        usedCarContractList: [true, false, true],
        usedCarFloodingList: new Array(7).fill(false),
        usedCarImgList: ['/a.jpg'],
        memo: 'memo',
        createDate: (stamped as number) * 1000,
        itemEvidence: null,
        carDetails: {},
      });
      // Setting the id is the controller's business.
      expect(model.recordId).toBeUndefined();
    });

    it('stores an absent memo as absent and gives each new record its own id', async () => {
      const repository = repositoryOn();
      const first = await repository.createCheckList(new UsedCarCheckListModel());
      const second = await repository.createCheckList(new UsedCarCheckListModel({ memo: '' }));
      expect(second).toBeGreaterThan(first);
      expect((await temp.db.usedCarCheckListTables.get(first))?.memo).toBeNull();
      expect((await temp.db.usedCarCheckListTables.get(second))?.memo).toBe('');
    });

    it('answers 0 without a database handle and leaves the model undated', async () => {
      const model = new UsedCarCheckListModel();
      expect(await repositoryOn(null).createCheckList(model)).toBe(0);
      expect(model.createDate).toBeUndefined();
    });

    it('answers 0 when storing fails, and the model keeps its new date', async () => {
      const model = new UsedCarCheckListModel();
      expect(await repositoryOn(failingWrites(temp.db)).createCheckList(model)).toBe(0);
      expect(model.createDate).toBeInstanceOf(Date);
      expect(await temp.db.usedCarCheckListTables.findAll()).toEqual([]);
    });
  });

  describe('updateCheckList', () => {
    it('replaces flags, photos and memo and keeps id and creation date', async () => {
      const createDate = microsOf(new Date(2023, 0, 2, 3, 4, 5));
      const no = await store({ memo: 'old', createDate, usedCarImgList: ['/old'] });
      const model = new UsedCarCheckListModel({
        recordId: no,
        usedCarContractList: [false, true],
        usedCarFloodingList: [true, true],
        usedCarImgList: ['/new1', '/new2'],
        memo: 'new',
        createDate: new Date(2030, 0, 1),
      });

      expect(await repositoryOn().updateCheckList(model)).toBe(true);

      expect(await temp.db.usedCarCheckListTables.findAll()).toEqual([
        {
          no,
          usedCarContractList: [false, true],
          usedCarFloodingList: [true, true],
          usedCarImgList: ['/new1', '/new2'],
          memo: 'new',
          createDate,
          itemEvidence: null,
          carDetails: {},
        },
      ]);
    });

    it('answers false and stores nothing when the record was deleted meanwhile', async () => {
      const no = await store();
      await temp.db.writeTxn(() => temp.db.usedCarCheckListTables.delete(no));

      const updated = await repositoryOn().updateCheckList(
        new UsedCarCheckListModel({ recordId: no, memo: 'ghost' }),
      );

      expect(updated).toBe(false);
      expect(await temp.db.usedCarCheckListTables.findAll()).toEqual([]);
    });

    it.each<[string, () => CheckListDatabase | null, number | undefined]>([
      ['without a record id', () => temp.db, undefined],
      ['without a database handle', () => null, 1],
      ['when the write fails', () => failingWrites(temp.db), 1],
    ])('answers false %s', async (_name, database, recordId) => {
      const no = await store({ memo: 'old' });
      const model = new UsedCarCheckListModel({ recordId: recordId && no, memo: 'new' });
      expect(await repositoryOn(database()).updateCheckList(model)).toBe(false);
      expect((await temp.db.usedCarCheckListTables.get(no))?.memo).toBe('old');
    });
  });

  describe('deleteCheckList', () => {
    it('deletes the record with that id only', async () => {
      const keep = await store({ memo: 'keep' });
      const gone = await store({ memo: 'gone' });
      expect(await repositoryOn().deleteCheckList(gone)).toBe(true);
      expect((await temp.db.usedCarCheckListTables.findAll()).map((r) => r.no)).toEqual([keep]);
    });

    it('answers true for an id that is not stored', async () => {
      expect(await repositoryOn().deleteCheckList(12345)).toBe(true);
    });

    it('answers false without a handle or when the write fails', async () => {
      const no = await store();
      expect(await repositoryOn(null).deleteCheckList(no)).toBe(false);
      expect(await repositoryOn(failingWrites(temp.db)).deleteCheckList(no)).toBe(false);
      expect(await temp.db.usedCarCheckListTables.get(no)).not.toBeNull();
    });
  });

  describe('getCheckListData', () => {
    const PATH = 'assets/data/check_list_ko.json';
    const dataFor = (text: string) =>
      repositoryOn(temp.db, assetsOf({ [PATH]: text })).getCheckListData('ko');

    it('reads the template of the language code, ignoring other members', async () => {
      const text = JSON.stringify({
        title: 'ignored',
        contract_list: ['c1', 'c2'],
        flooding_list: ['f1'],
      });
      expect(await dataFor(text)).toEqual({ contractList: ['c1', 'c2'], floodingList: ['f1'] });
    });

    it('takes every element by its text form', async () => {
      const text =
        '{"contract_list": [12, 1.5, -0, true, null, "x", {"a": 1}, [1, "b"]], "flooding_list": []}';
      expect(await dataFor(text)).toEqual({
        contractList: ['12', '1.5', '0', 'true', 'null', 'x', '{"a":1}', '[1,"b"]'],
        floodingList: [],
      });
    });

    it.each<[string, string | undefined]>([
      ['the asset is missing', undefined],
      ['the JSON is malformed', '{"contract_list": ["a"], "flooding_list": ['],
      ['the file is empty', ''],
      ['the top level is an array', '[["a"], ["b"]]'],
      ['the top level is null', 'null'],
      ['the top level is a string', '"contract_list"'],
      ['"contract_list" is missing', '{"flooding_list": ["f"]}'],
      ['"flooding_list" is missing', '{"contract_list": ["c"]}'],
      ['"contract_list" is not an array', '{"contract_list": "c", "flooding_list": ["f"]}'],
      ['"flooding_list" is not an array', '{"contract_list": ["c"], "flooding_list": {"0": "f"}}'],
      ['a member is null', '{"contract_list": null, "flooding_list": ["f"]}'],
    ])('answers undefined when %s', async (_name, text) => {
      const files: Record<string, string> = text === undefined ? {} : { [PATH]: text };
      expect(await repositoryOn(temp.db, assetsOf(files)).getCheckListData('ko')).toBeUndefined();
    });

    it('asks for the file of the given code', async () => {
      const asked: string[] = [];
      const assets: AssetBundle = async (path) => {
        asked.push(path);
        return '{"contract_list": [], "flooding_list": []}';
      };
      await repositoryOn(temp.db, assets).getCheckListData('zh');
      expect(asked).toEqual(['assets/data/check_list_zh.json']);
    });
  });
});
