import * as fc from 'fast-check';
import { deflateSync } from 'fflate';

import {
  backupFrom,
  BackupWorld,
  foreignZipOf,
  jpeg,
  photoEntry,
  NOW,
  strFromU8,
  unzipSync,
  withCheckLists,
  withManifest,
  zipOf,
  type CheckListValues,
} from '../../../test/backup/backup_test_kit';
import { MemoryDocument } from '../../../test/fakes/fake_document_picker';
import { ByteWriter } from '../backup/zip_bytes';
import type { CheckListDatabase } from '../local_db/database';
import { dateFromMicros } from '../local_db/micro_date';

/** A backup's entries, to take apart and put together again with one thing changed. */
async function entriesOf(backup: Uint8Array): Promise<Record<string, Uint8Array>> {
  return unzipSync(backup);
}

const json = (bytes: Uint8Array | undefined) => JSON.parse(strFromU8(bytes as Uint8Array));

const flipByteAt = (bytes: Uint8Array, at: number) => {
  const copy = new Uint8Array(bytes);
  copy[at] = (copy[at] as number) ^ 0xff;
  return copy;
};

/** Where `needle` first occurs in `bytes`. */
function indexOf(bytes: Uint8Array, needle: Uint8Array): number {
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** Where the central directory starts, from the end record (no comment, no ZIP64). */
const directoryAt = (bytes: Uint8Array) =>
  new DataView(bytes.buffer).getUint32(bytes.length - 6, true);

/** An archive that is all end record: a ZIP64 end claiming a million entries. */
function zipClaimingEntries(count: number): Uint8Array {
  return new ByteWriter(22 + 56 + 20 + 22)
    .u32(0x06054b50)
    .u16(0)
    .u16(0)
    .u16(0)
    .u16(0)
    .u32(0)
    .u32(0)
    .u16(0) // empty zip's end, first
    .u32(0x06064b50)
    .u64(44)
    .u16(45)
    .u16(45)
    .u32(0)
    .u32(0)
    .u64(count)
    .u64(count)
    .u64(0)
    .u64(22)
    .u32(0x07064b50)
    .u32(0)
    .u64(22)
    .u32(1)
    .u32(0x06054b50)
    .u16(0)
    .u16(0)
    .u16(0xffff)
    .u16(0xffff)
    .u32(0)
    .u32(0xffffffff)
    .u16(0).bytes;
}

/** Two directory entries pointing at the same data: the overlap behind non-recursive zip bombs. */
async function overlappingZip(backup: Uint8Array): Promise<Uint8Array> {
  const entries = await entriesOf(backup);
  const name = Object.keys(entries).find((n) => n.startsWith('photos/'))!;
  const bytes = await zipOf({ ...entries, [`photos/twin-${name.slice(7)}`]: entries[name]! });
  const view = new DataView(bytes.buffer);
  // Entries are written in order: point the last photo's directory record at the first one's data.
  const records: number[] = [];
  for (let at = directoryAt(bytes); view.getUint32(at, true) === 0x02014b50;) {
    records.push(at);
    at +=
      46 +
      view.getUint16(at + 28, true) +
      view.getUint16(at + 30, true) +
      view.getUint16(at + 32, true);
  }
  const decoder = new TextDecoder();
  const nameOf = (at: number) =>
    decoder.decode(bytes.subarray(at + 46, at + 46 + view.getUint16(at + 28, true)));
  const original = records.find((at) => nameOf(at) === name)!;
  const twin = records.find((at) => nameOf(at).startsWith('photos/twin-'))!;
  view.setUint32(twin + 42, view.getUint32(original + 42, true), true);
  return bytes;
}

describe('BackupRepository', () => {
  const three: CheckListValues[] = [
    {
      memo: 'blue hatchback',
      photos: [jpeg(1), jpeg(2)],
      createDate: dateFromMicros(1_766_000_000_123_456),
    },
    { memo: '', photos: [], usedCarContractList: null },
    { memo: null, photos: null, createDate: null, usedCarFloodingList: [true, true, false] },
  ];

  describe('round trip', () => {
    const photoPool = fc.array(fc.uint8Array({ minLength: 1, maxLength: 48 }), {
      minLength: 1,
      maxLength: 4,
    });
    const checkList = (poolSize: number) =>
      fc.record({
        createDate: fc.option(fc.integer({ min: -1_000_000_000_000, max: 4_102_444_800_000_000 })),
        memo: fc.option(fc.string({ unit: 'grapheme', maxLength: 20 })),
        usedCarContractList: fc.option(fc.array(fc.boolean(), { maxLength: 12 })),
        usedCarFloodingList: fc.option(fc.array(fc.boolean(), { maxLength: 9 })),
        photos: fc.option(fc.array(fc.nat(poolSize - 1), { maxLength: 4 })),
      });
    const backupContents = photoPool.chain((pool) =>
      fc.record({
        pool: fc.constant(pool),
        lists: fc.array(checkList(pool.length), { minLength: 1, maxLength: 6 }),
      }),
    );
    /** As above, no two check lists with the same creation date (each is a check list of its own). */
    const distinctDates = photoPool.chain((pool) =>
      fc.record({
        pool: fc.constant(pool),
        lists: fc.uniqueArray(checkList(pool.length), {
          minLength: 1,
          maxLength: 6,
          selector: (list) => list.createDate,
        }),
      }),
    );
    type Generated = {
      createDate: number | null;
      memo: string | null;
      usedCarContractList: boolean[] | null;
      usedCarFloodingList: boolean[] | null;
      photos: number[] | null;
    };
    const values = (pool: Uint8Array[], list: Generated): CheckListValues => ({
      ...list,
      createDate: list.createDate === null ? null : dateFromMicros(list.createDate),
      photos: list.photos === null ? null : list.photos.map((index) => pool[index]!),
    });

    it('restores into an empty database exactly what was backed up; a second restore adds nothing', async () => {
      await fc.assert(
        fc.asyncProperty(backupContents, async ({ pool, lists }) => {
          const source = await BackupWorld.create();
          await source.add(...lists.map((list) => values(pool, list)));
          const backup = await source.backup();

          const target = await BackupWorld.create();
          const first = await target.restore(backup);
          expect(first).toMatchObject({ ok: true, alreadyThere: 0 });
          expect(await target.contents()).toEqual(await source.contents());

          const second = await target.restore(backup);
          expect(second).toMatchObject({ ok: true, added: [], alreadyThere: lists.length });
          expect(await target.contents()).toEqual(await source.contents());
        }),
        { numRuns: 30 },
      );
    });

    it('into a database holding some of the check lists adds only the others', async () => {
      await fc.assert(
        fc.asyncProperty(
          distinctDates,
          fc.infiniteStream(fc.boolean()),
          async ({ pool, lists }, heldHere) => {
            const all = lists.map((list) => values(pool, list));
            const source = await BackupWorld.create();
            await source.add(...all);
            const backup = await source.backup();

            const target = await BackupWorld.create();
            const held = all.filter(() => heldHere.next().value);
            await target.add(...held);
            const result = await target.restore(backup);
            expect(result).toMatchObject({ ok: true, alreadyThere: held.length, changedHere: 0 });
            if (result.ok) expect(result.added).toHaveLength(all.length - held.length);
            const sort = (items: unknown[]) => items.map((item) => JSON.stringify(item)).sort();
            expect(sort(await target.contents())).toEqual(sort(await source.contents()));
          },
        ),
        { numRuns: 30 },
      );
    });
  });

  describe('a check list here with the same creation date is the same check list', () => {
    const dateOne = dateFromMicros(1_766_000_000_000_001);
    const dateTwo = dateFromMicros(1_766_000_000_000_002);

    it('with other content or other photo bytes: the one here is kept and counted as changed', async () => {
      const source = await BackupWorld.create();
      await source.add(
        { createDate: dateOne, memo: 'a', photos: [jpeg(1)] },
        { createDate: dateTwo, memo: 'b', photos: [jpeg(2)] },
      );
      const target = await BackupWorld.create();
      await target.add(
        { createDate: dateOne, memo: 'a', photos: [jpeg(3)] },
        { createDate: dateTwo, memo: 'b, looked again', photos: [jpeg(2)] },
      );
      const before = await target.contents();
      expect(await target.restore(await source.backup())).toEqual({
        ok: true,
        added: [],
        alreadyThere: 0,
        changedHere: 2,
      });
      expect(await target.contents()).toEqual(before);
    });

    it('restored, edited, restored again: no second copy, and the edit is kept', async () => {
      const source = await BackupWorld.create();
      await source.add({ createDate: dateOne, memo: 'red hatchback' }, { memo: 'blue wagon' });
      const backup = await source.backup();
      const phone = await BackupWorld.create();
      expect(await phone.restore(backup)).toMatchObject({ ok: true, alreadyThere: 0 });
      const [first] = await phone.db.usedCarCheckListTables.findAll();
      await phone.db.writeTxn(() =>
        phone.db.usedCarCheckListTables.put({
          ...first!,
          memo: 'red hatchback, rust under the sill',
        }),
      );

      expect(await phone.restore(backup)).toEqual({
        ok: true,
        added: [],
        alreadyThere: 1,
        changedHere: 1,
      });
      expect((await phone.contents()).map((list) => list.memo)).toEqual([
        'red hatchback, rust under the sill',
        'blue wagon',
      ]);
    });

    it('without a date a check list is told by its content, each here standing for one in the file', async () => {
      const list = { createDate: null, memo: 'no date', photos: [jpeg(1)] };
      const source = await BackupWorld.create();
      await source.add(list, list, { ...list, memo: 'no date either' });
      const target = await BackupWorld.create();
      await target.add(list);
      const result = await target.restore(await source.backup());
      expect(result).toMatchObject({ ok: true, alreadyThere: 1, changedHere: 0 });
      if (result.ok)
        expect(result.added.map((model) => model.memo)).toEqual(['no date', 'no date either']);
    });

    it('tells thousands of check lists sharing one date apart, whatever their order', async () => {
      const lists = Array.from({ length: 16_000 }, (_, i) => ({
        createDate: 1_766_000_000_000_000,
        memo: `car ${i}`,
        usedCarContractList: [i % 2 === 0],
      }));
      const world = await BackupWorld.create();
      expect(await world.restore(await backupFrom(lists))).toMatchObject({
        ok: true,
        alreadyThere: 0,
      });
      // Another phone's backup of the same check lists, in the opposite order.
      expect(await world.restore(await backupFrom([...lists].reverse()))).toEqual({
        ok: true,
        added: [],
        alreadyThere: 16_000,
        changedHere: 0,
      });
    });
  });

  it('hands back the added check lists as models with their new ids, in the order stored', async () => {
    const source = await BackupWorld.create();
    await source.add(...three);
    const target = await BackupWorld.create();
    await target.add({ memo: 'already mine' });
    const result = await target.restore(await source.backup());
    if (!result.ok) throw new Error(result.error);
    const stored = await target.db.usedCarCheckListTables.findAll();
    expect(result.added.map((model) => [model.recordId, model.memo])).toEqual(
      stored.slice(1).map((record) => [record.no, record.memo ?? undefined]),
    );
    expect(result.added[1]!.usedCarContractList).toHaveLength(10); // absent list: the model's default
  });

  describe('making a backup', () => {
    it('writes a zip another reader opens: manifest with counts and hashes, each photo once', async () => {
      const { createHash } = await import('node:crypto');
      const world = await BackupWorld.create();
      const shared = jpeg(7);
      await world.add({ photos: [shared, jpeg(8)] }, { photos: [shared] });
      const entries = await entriesOf(await world.backup());
      const manifest = json(entries['manifest.json']);
      expect(manifest).toMatchObject({
        format: 'wheelwise-backup',
        formatVersion: 1,
        appVersion: '1.0.0',
        createdAt: NOW.toISOString(),
        counts: { checkLists: 2, photos: 2 },
      });
      for (const entry of manifest.entries) {
        expect(createHash('sha256').update(entries[entry.name]!).digest('hex')).toBe(entry.sha256);
        expect(entries[entry.name]).toHaveLength(entry.size);
      }
      const sharedName = `photos/${createHash('sha256').update(shared).digest('hex')}.jpg`;
      const names = Object.keys(entries);
      expect(names).toHaveLength(4);
      expect(names).toEqual(
        expect.arrayContaining(['check_lists.json', 'manifest.json', sharedName]),
      );
      expect(entries[sharedName]).toEqual(shared);
      expect(json(entries['check_lists.json']).checkLists[1].photos).toEqual([sharedName]);
    });

    it('keeps the creation date to the microsecond', async () => {
      const world = await BackupWorld.create();
      await world.add({ createDate: dateFromMicros(1_766_291_956_123_457) });
      const entries = await entriesOf(await world.backup());
      expect(json(entries['check_lists.json']).checkLists[0].createDate).toBe(
        1_766_291_956_123_457,
      );
    });

    it.each([
      ['a NUL', 'before\u0000after'],
      ['half a surrogate pair', 'odd \ud800 end'],
      ['the stored-escape marker itself', '\u0001json:"x"'],
    ])('carries a memo holding %s through backup and restore exactly', async (_name, memo) => {
      const source = await BackupWorld.create();
      await source.add({ memo });
      const target = await BackupWorld.create();
      expect(await target.restore(await source.backup())).toMatchObject({ ok: true });
      expect((await target.contents())[0]!.memo).toBe(memo);
    });

    it('leaves out a photo whose file is gone and says how many', async () => {
      const world = await BackupWorld.create();
      await world.add({ photos: [jpeg(1), jpeg(2)] });
      world.photos.photos.delete([...world.photos.photos.keys()][0]!);
      const sink = { write: async () => {} };
      const made = await world.repository.makeBackup(sink, { appVersion: '1', now: NOW });
      expect(made).toMatchObject({ ok: true, checkLists: 1, photos: 1, missingPhotos: 1 });
    });

    it.each<[string, CheckListValues[], string]>([
      ['with no check lists', [], 'nothing_to_back_up'],
      ['when a write fails (no space)', [{ photos: [jpeg(1)] }], 'backup_failed'],
    ])('answers a failure %s', async (_name, lists, error) => {
      const world = await BackupWorld.create();
      await world.add(...lists);
      const sink = { write: async () => Promise.reject(new Error('ENOSPC')) };
      expect(await world.repository.makeBackup(sink, { appVersion: '1', now: NOW })).toEqual({
        ok: false,
        error,
      });
    });
  });

  describe('a file that cannot be restored', () => {
    let good: Uint8Array;
    beforeAll(async () => {
      const world = await BackupWorld.create();
      await world.add(...three);
      good = await world.backup();
    });

    const photoData = () => indexOf(good, jpeg(1));

    it.each<[string, () => Promise<Uint8Array> | Uint8Array, string]>([
      ['an empty file', () => new Uint8Array(0), 'not_zip'],
      ['a photo, not a zip', () => jpeg(3, 4096), 'not_zip'],
      ['a text file', () => new TextEncoder().encode('check lists: none'), 'not_zip'],
      ['a zip cut short', () => good.slice(0, Math.floor(good.length / 2)), 'damaged'],
      ['a zip missing its last byte', () => good.slice(0, good.length - 1), 'damaged'],
      ['a corrupted central directory', () => flipByteAt(good, directoryAt(good) + 1), 'damaged'],
      ['a corrupted photo', () => flipByteAt(good, photoData() + 10), 'hash_mismatch'],
      [
        'a photo swapped for a larger one (manifest left as it was)',
        async () =>
          zipOf({
            ...(await entriesOf(good)),
            [Object.keys(await entriesOf(good)).find((n) => n.startsWith('photos/'))!]: jpeg(9, 80),
          }),
        'damaged', // the size the manifest gives is checked before any hash
      ],
      [
        'a photo changed in place, same size',
        async () => {
          const entries = await entriesOf(good);
          const name = Object.keys(entries).find((n) => n.startsWith('photos/'))!;
          return zipOf({ ...entries, [name]: flipByteAt(entries[name]!, 5) });
        },
        'hash_mismatch',
      ],
      [
        'check lists edited, manifest left as it was',
        async () => {
          const entries = await entriesOf(good);
          const edited = strFromU8(entries['check_lists.json']!).replace('blue', 'gray');
          return zipOf({ ...entries, 'check_lists.json': edited });
        },
        'hash_mismatch',
      ],
      [
        'a newer format version',
        () => withManifest(good, (m) => void (m.formatVersion = 2)),
        'newer_version',
      ],
      ['a zip of another app', () => foreignZipOf({ 'document.txt': 'hello' }), 'other_app'],
      [
        'a manifest of another format',
        () => withManifest(good, (m) => void (m.format = 'other-backup')),
        'other_app',
      ],
      [
        'a manifest that is not JSON',
        async () => zipOf({ ...(await entriesOf(good)), 'manifest.json': '{"format":' }),
        'other_app',
      ],
      [
        'a manifest of ours with a broken layout',
        () => withManifest(good, (m) => void (m.entries = 'all')),
        'damaged',
      ],
      [
        'counts that do not match',
        () => withManifest(good, (m) => void ((m.counts as { checkLists: number }).checkLists = 4)),
        'damaged',
      ],
      [
        'a record that does not decode',
        () => withCheckLists(good, (lists) => void (lists[0]!.usedCarContractList = ['yes'])),
        'damaged',
      ],
      [
        'a record naming a photo not in the file',
        () =>
          withCheckLists(
            good,
            (lists) => void (lists[0]!.photos = [`photos/${'0'.repeat(64)}.jpg`]),
          ),
        'damaged',
      ],
      [
        'a backup without check lists',
        () =>
          withCheckLists(good, (lists) => void lists.splice(0)).then((b) =>
            withManifest(b, (m) => void ((m.counts as { checkLists: number }).checkLists = 0)),
          ),
        'empty',
      ],
      ['a zip bomb: a million entries', () => zipClaimingEntries(1_000_000), 'too_large'],
      [
        'a zip bomb: check lists that unpack to 100 MB',
        async () => {
          const entries = await entriesOf(good);
          return zipOf({ ...entries, 'check_lists.json': new Uint8Array(100 * 1024 * 1024) }, [
            'check_lists.json',
          ]);
        },
        'too_large',
      ],
      [
        'a zip bomb: an entry that unpacks past its declared size',
        async () => {
          const bytes = await zipOf({ 'manifest.json': new Uint8Array(4096) }, ['manifest.json']);
          const view = new DataView(bytes.buffer);
          const directory = indexOf(bytes, new Uint8Array([0x50, 0x4b, 0x01, 0x02]));
          view.setUint32(22, 100, true); // local header's size
          view.setUint32(directory + 24, 100, true);
          expect(deflateSync(new Uint8Array(4096)).length).toBeLessThan(100);
          return bytes;
        },
        'too_large',
      ],
      ['a zip bomb: entries sharing their data', () => overlappingZip(good), 'damaged'],
      [
        'more check lists than any backup holds',
        () => backupFrom(Array.from({ length: 20_001 }, (_, i) => ({ createDate: i + 1 }))),
        'too_large',
      ],
      [
        'a million empty records in a few KB',
        async () => {
          const file = await backupFrom(new Array(1_000_000).fill({}));
          expect(file.length).toBeLessThan(20_000);
          return file;
        },
        'too_large',
      ],
      [
        'a record with none of the members of a check list',
        () => backupFrom([{ createDate: 1_766_000_000_000_000, memo: 'a car' }, { colour: 'red' }]),
        'damaged',
      ],
      [
        'a photo named more often than any backup names photos',
        async () => {
          const name = photoEntry(jpeg(1));
          const lists = Array.from({ length: 201 }, (_, i) => ({
            createDate: i + 1,
            photos: new Array(1000).fill(name),
          }));
          return backupFrom(lists, { [name]: jpeg(1) });
        },
        'too_large',
      ],
      [
        // One such check list would freeze the screen that shows it, which is also where it is
        // deleted: a file of a few KB must not leave one behind.
        'one check list naming more photos than anyone takes of one car',
        async () => {
          const name = photoEntry(jpeg(1));
          const file = await backupFrom([{ createDate: 1, photos: new Array(1001).fill(name) }], {
            [name]: jpeg(1),
          });
          expect(file.length).toBeLessThan(20_000);
          return file;
        },
        'too_large',
      ],
      [
        'one check list whose items bring its photos past what anyone takes of one car',
        () => {
          const name = photoEntry(jpeg(1));
          const item = { group: 'contract', index: 0, photos: new Array(501).fill(name) };
          return backupFrom(
            [{ createDate: 1, photos: new Array(500).fill(name), itemEvidence: [item] }],
            { [name]: jpeg(1) },
          );
        },
        'too_large',
      ],
      [
        'a photo that unpacks to far more than the file holds',
        async () => {
          const photo = new Uint8Array(40 * 1024 * 1024);
          photo.set([0xff, 0xd8, 0xff, 0xe0]);
          const name = photoEntry(photo);
          return backupFrom(
            [{ createDate: 1, photos: [name] }],
            { [name]: photo },
            {
              deflatePhotos: true,
            },
          );
        },
        'too_large',
      ],
    ])('%s: says why and changes nothing', async (_name, make, error) => {
      const world = await BackupWorld.create();
      await world.add({ memo: 'mine', photos: [jpeg(5)] });
      const before = await world.contents();
      const photosBefore = new Map(world.photos.photos);

      expect(await world.restore(await make())).toEqual({ ok: false, error });
      expect(await world.contents()).toEqual(before);
      expect(world.photos.photos).toEqual(photosBefore);
    });

    it('restores the untouched file (the table above starts from a good one)', async () => {
      const world = await BackupWorld.create();
      expect(await world.restore(good)).toMatchObject({ ok: true, alreadyThere: 0 });
    });

    it('never reads more than one photo at a time from the file', async () => {
      const big = await BackupWorld.create();
      await big.add(
        { photos: [jpeg(1, 300_000), jpeg(2, 300_000)] },
        { photos: [jpeg(3, 300_000)] },
      );
      const file = new MemoryDocument(await big.backup());
      const world = await BackupWorld.create();
      expect(await world.repository.restore(file)).toMatchObject({ ok: true });
      expect(file.largestRead).toBeLessThanOrEqual(300_000);
    });
  });

  describe('a file asking for more work than it holds, that may still be restored', () => {
    it.each<[string, (photo: string) => unknown[], number]>([
      [
        'one photo named by 200 check lists',
        (photo) => Array.from({ length: 200 }, (_, i) => ({ createDate: i + 1, photos: [photo] })),
        200,
      ],
      [
        'one check list naming one photo 200 times',
        (photo) => [{ photos: new Array(200).fill(photo) }],
        1,
      ],
    ])('%s: the photo is stored once', async (_name, lists, added) => {
      const photo = jpeg(1, 1024 * 1024);
      const name = photoEntry(photo);
      const backup = await backupFrom(lists(name), { [name]: photo });
      expect(backup.length).toBeLessThan(1.01 * photo.length);
      const world = await BackupWorld.create();
      const result = await world.restore(backup);
      expect(result).toMatchObject({ ok: true, alreadyThere: 0 });
      if (result.ok) expect(result.added).toHaveLength(added);
      expect(world.photos.photos.size).toBe(1);
      expect(world.photos.bytesKept).toBe(photo.length);
      const [path] = world.photos.photos.keys();
      for (const record of await world.db.usedCarCheckListTables.findAll()) {
        expect(new Set(record.usedCarImgList)).toEqual(new Set([path]));
      }
    });
  });

  describe('storage failing in the middle of a restore', () => {
    let backup: Uint8Array;
    beforeAll(async () => {
      const world = await BackupWorld.create();
      await world.add(...three, { photos: [jpeg(4)] });
      backup = await world.backup();
    });

    it('when the photo store is full: nothing added, the photos kept so far removed', async () => {
      const world = await BackupWorld.create();
      await world.add({ memo: 'mine' });
      const before = await world.contents();
      const keepBytes = world.photos.keepBytes.bind(world.photos);
      let kept = 0;
      world.photos.keepBytes = async (bytes) => {
        if (++kept === 3) throw new Error('ENOSPC');
        return keepBytes(bytes);
      };
      expect(await world.restore(backup)).toEqual({ ok: false, error: 'write_failed' });
      expect(await world.contents()).toEqual(before);
      expect(world.photos.photos.size).toBe(0);
      expect(world.photos.removed).toHaveLength(2);
    });

    it('when the database fails on the last record: the transaction rolls back, photos removed', async () => {
      let puts = 0;
      const failingThirdPut = (db: CheckListDatabase): CheckListDatabase => ({
        ...db,
        writeTxn: (action) => db.writeTxn(action),
        close: () => db.close(),
        usedCarCheckListTables: {
          ...db.usedCarCheckListTables,
          findAll: () => db.usedCarCheckListTables.findAll(),
          get: (no) => db.usedCarCheckListTables.get(no),
          delete: (no) => db.usedCarCheckListTables.delete(no),
          put: async (record) => {
            if (++puts === 4) throw new Error('SQLITE_FULL');
            return db.usedCarCheckListTables.put(record);
          },
        },
      });
      const world = await BackupWorld.create(failingThirdPut);
      expect(await world.restore(backup)).toEqual({ ok: false, error: 'write_failed' });
      expect(await world.contents()).toEqual([]);
      expect(world.photos.photos.size).toBe(0);
    });
  });
});
