import * as fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';

import {
  BackupWorld,
  jpeg,
  strFromU8,
  unzipSync,
  withCheckLists,
  type CheckListValues,
  type EvidenceValues,
} from '../../../test/backup/backup_test_kit';
import { CHECK_LISTS_ENTRY } from '../backup/backup_format';
import { CHECK_GROUPS } from '../model/item_evidence';

/** A version-1 backup made before item evidence existed (see local_db/fixtures/README.md). */
const OLDER_BACKUP = path.join(__dirname, '..', 'local_db', 'fixtures', 'backup_v1.zip');

const photoPool = fc.array(fc.uint8Array({ minLength: 1, maxLength: 32 }), {
  minLength: 1,
  maxLength: 4,
});

/** Entries for distinct items, each with a note or at least one photo from the pool. */
const evidence = (poolSize: number) =>
  fc
    .uniqueArray(
      fc.record({
        group: fc.constantFrom(...CHECK_GROUPS),
        index: fc.nat(11),
        note: fc.option(fc.string({ unit: 'grapheme', minLength: 1, maxLength: 12 }), {
          nil: undefined,
        }),
        photos: fc.array(fc.nat(poolSize - 1), { maxLength: 3 }),
      }),
      { selector: (entry) => `${entry.group}.${entry.index}`, maxLength: 4 },
    )
    .map((entries) => entries.filter((entry) => entry.note !== undefined || entry.photos.length));

const contents = photoPool.chain((pool) =>
  fc.record({
    pool: fc.constant(pool),
    lists: fc.array(
      fc.record({
        memo: fc.option(fc.string({ maxLength: 8 })),
        photos: fc.option(fc.array(fc.nat(pool.length - 1), { maxLength: 2 })),
        itemEvidence: evidence(pool.length),
      }),
      { minLength: 1, maxLength: 4 },
    ),
  }),
);

type Generated = {
  memo: string | null;
  photos: number[] | null;
  itemEvidence: {
    group: EvidenceValues['group'];
    index: number;
    note?: string;
    photos: number[];
  }[];
};

const values = (pool: Uint8Array[], list: Generated, seconds: number): CheckListValues => ({
  createDate: new Date(Date.UTC(2026, 0, 1, 0, 0, seconds)),
  memo: list.memo,
  photos: list.photos === null ? null : list.photos.map((index) => pool[index]!),
  itemEvidence: list.itemEvidence.map((entry) => ({
    ...entry,
    photos: entry.photos.map((index) => pool[index]!),
  })),
});

describe('item evidence in backups', () => {
  it('comes back on restore exactly, each item with its note and photo bytes; a second restore adds nothing', async () => {
    await fc.assert(
      fc.asyncProperty(contents, async ({ pool, lists }) => {
        const source = await BackupWorld.create();
        await source.add(...lists.map((list, index) => values(pool, list, index)));
        const backup = await source.backup();

        const target = await BackupWorld.create();
        expect(await target.restore(backup)).toMatchObject({ ok: true, alreadyThere: 0 });
        expect(await target.contents()).toEqual(await source.contents());
        expect(await target.restore(backup)).toMatchObject({
          ok: true,
          added: [],
          alreadyThere: lists.length,
        });
      }),
      { numRuns: 30 },
    );
  });

  it('holds each photo once, whether a check list or an item names it', async () => {
    const shared = jpeg(7);
    const source = await BackupWorld.create();
    await source.add({
      photos: [shared],
      itemEvidence: [{ group: 'contract', index: 4, note: 'oil here', photos: [shared, jpeg(8)] }],
    });
    const files = unzipSync(await source.backup());
    expect(Object.keys(files).filter((name) => name.startsWith('photos/'))).toHaveLength(2);
    const [list] = JSON.parse(strFromU8(files[CHECK_LISTS_ENTRY]!)).checkLists;
    expect(list.itemEvidence).toEqual([
      {
        group: 'contract',
        index: 4,
        note: 'oil here',
        photos: [list.photos[0], expect.any(String)],
      },
    ]);
  });

  it('makes a check list whose items differ a different one, not one already there', async () => {
    const date = new Date(Date.UTC(2026, 0, 1));
    const note = (text: string): CheckListValues => ({
      createDate: date,
      memo: 'same',
      itemEvidence: [{ group: 'flooding', index: 2, note: text, photos: [jpeg(1)] }],
    });
    const source = await BackupWorld.create();
    await source.add(note('silt under the seat'));
    const other = await BackupWorld.create();
    await other.add(note('sand under the seat'), { createDate: date, memo: 'same' });
    expect(await other.restore(await source.backup())).toMatchObject({ ok: true, alreadyThere: 0 });
    const same = await BackupWorld.create();
    await same.add(note('silt under the seat'));
    expect(await same.restore(await source.backup())).toMatchObject({ ok: true, alreadyThere: 1 });
  });

  it('restores a backup made before item evidence with none, and backs it up as it was', async () => {
    const original = new Uint8Array(fs.readFileSync(OLDER_BACKUP));
    const world = await BackupWorld.create();
    expect(await world.restore(original)).toMatchObject({ ok: true });
    const records = await world.db.usedCarCheckListTables.findAll();
    expect(records.map((record) => record.itemEvidence)).toEqual([null, null, null, null]);
    expect(strFromU8(unzipSync(await world.backup())[CHECK_LISTS_ENTRY]!)).not.toContain(
      'itemEvidence',
    );
  });

  it('refuses a file whose item names a photo the file does not hold, restoring nothing', async () => {
    const source = await BackupWorld.create();
    await source.add({ itemEvidence: [{ group: 'contract', index: 0, photos: [jpeg(3)] }] });
    const broken = await withCheckLists(await source.backup(), (lists) => {
      (lists[0]!.itemEvidence as { photos: string[] }[])[0]!.photos = ['photos/missing.jpg'];
    });
    const target = await BackupWorld.create();
    const result = await target.restore(broken);
    expect(result).toMatchObject({ ok: false });
    expect(await target.contents()).toEqual([]);
  });
});
