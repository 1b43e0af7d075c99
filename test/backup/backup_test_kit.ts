/** Building blocks for backup tests: a database with photos, backups in memory, zips by hand. */
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { BackupRepository } from '../../src/data/repository/backup_repository';
import type { CheckListDatabase } from '../../src/data/local_db/database';
import {
  newCheckListRecord,
  type UsedCarCheckListTable,
} from '../../src/data/local_db/house_check_list_table';
import { microsOf } from '../../src/data/local_db/micro_date';
import type { CarDetails } from '../../src/data/model/car_details';
import type { CheckGroup, ItemEvidence } from '../../src/data/model/item_evidence';
import { SqliteCheckListDatabase } from '../../src/data/local_db/sqlite_database';
import { FakePhotoStore } from '../fakes/fake_photo_store';
import { MemoryDocument } from '../fakes/fake_document_picker';
import { nodeSha256 } from '../fakes/node_sha256';
import { makeTempDir } from '../temp_dir';
import { MemorySink, NOW, zipOf } from './crafted_backup';

const microsOrNull = (date: Date | null) => (date === null ? null : microsOf(date));

export { backupFrom, MemorySink, NOW, photoEntry, zipOf } from './crafted_backup';

/** Photo bytes that start like a JPEG, told apart by `seed`. */
export function jpeg(seed: number, length = 64): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  for (let i = 4; i < length; i++) bytes[i] = (seed * 31 + i * 7) & 0xff;
  return bytes;
}

export interface CheckListValues {
  createDate?: Date | null;
  memo?: string | null;
  usedCarContractList?: boolean[] | null;
  usedCarFloodingList?: boolean[] | null;
  /** Photo bytes; null stores no photo list at all. */
  photos?: Uint8Array[] | null;
  carDetails?: CarDetails;
  /** Notes and photo bytes kept against single items. */
  itemEvidence?: EvidenceValues[];
}

export interface EvidenceValues {
  group: CheckGroup;
  index: number;
  note?: string;
  photos: Uint8Array[];
}

/** A database, a photo store and a backup repository over them. */
export class BackupWorld {
  private constructor(
    readonly db: CheckListDatabase,
    readonly photos: FakePhotoStore,
    readonly repository: BackupRepository,
  ) {}

  static async create(
    database?: (db: CheckListDatabase) => CheckListDatabase,
  ): Promise<BackupWorld> {
    const real = await SqliteCheckListDatabase.open(makeTempDir());
    const db = database ? database(real) : real;
    const photos = new FakePhotoStore();
    return new BackupWorld(
      db,
      photos,
      new BackupRepository({ database: () => db, photoStore: photos, sha256: nodeSha256 }),
    );
  }

  /** How many check lists `add` has stored, for the creation dates it gives them. */
  private added = 0;

  /**
   * Stores check lists, their photos kept in the photo store first. One without a creation date
   * given gets one a millisecond after the last, as the app stamps each when it is saved: the nth
   * check list added to any world gets the same date, so two worlds given the same values hold
   * the same check lists.
   */
  async add(...lists: CheckListValues[]): Promise<void> {
    for (const list of lists) {
      const defaultDate = new Date(NOW.getTime() - 1000 + this.added++);
      const keep = (photos: Uint8Array[]) =>
        Promise.all(photos.map((bytes) => this.photos.keepBytes(bytes)));
      const paths = list.photos ? await keep(list.photos) : null;
      const itemEvidence: ItemEvidence[] = [];
      for (const entry of list.itemEvidence ?? []) {
        itemEvidence.push({ ...entry, photos: await keep(entry.photos) });
      }
      const record = newCheckListRecord({
        createDate: microsOrNull(list.createDate === undefined ? defaultDate : list.createDate),
        memo: list.memo ?? null,
        usedCarContractList:
          list.usedCarContractList === undefined ? [true, false] : list.usedCarContractList,
        usedCarFloodingList:
          list.usedCarFloodingList === undefined ? [false] : list.usedCarFloodingList,
        usedCarImgList: paths,
        itemEvidence: itemEvidence.length > 0 ? itemEvidence : null,
        carDetails: list.carDetails,
      });
      await this.db.writeTxn(() => this.db.usedCarCheckListTables.put(record));
    }
  }

  /** A backup of everything stored, as bytes. */
  async backup(): Promise<Uint8Array> {
    const sink = new MemorySink();
    const made = await this.repository.makeBackup(sink, { appVersion: '1.0.0', now: NOW });
    if (!made.ok) throw new Error(`backup failed: ${made.error}`);
    return sink.bytes();
  }

  restore(bytes: Uint8Array) {
    return this.repository.restore(new MemoryDocument(bytes));
  }

  /** Every stored check list, photos as their bytes, dates as microseconds: comparable values. */
  async contents(): Promise<ComparableCheckList[]> {
    const records = await this.db.usedCarCheckListTables.findAll();
    return Promise.all(records.map((record) => this.comparable(record)));
  }

  private async comparable(record: UsedCarCheckListTable): Promise<ComparableCheckList> {
    const bytesOf = (paths: readonly string[]) =>
      Promise.all(paths.map(async (path) => Array.from(await this.photos.read(path))));
    const evidence = record.itemEvidence ?? [];
    return {
      createDate: record.createDate,
      memo: record.memo,
      usedCarContractList: record.usedCarContractList,
      usedCarFloodingList: record.usedCarFloodingList,
      photos: record.usedCarImgList
        ? await Promise.all(
            record.usedCarImgList.map(async (path) => Array.from(await this.photos.read(path))),
          )
        : null,
      carDetails: record.carDetails,
      // Only where there is some, so comparisons written before item evidence still hold.
      ...(evidence.length > 0
        ? {
            itemEvidence: await Promise.all(
              evidence.map(async (entry) => ({ ...entry, photos: await bytesOf(entry.photos) })),
            ),
          }
        : {}),
    };
  }
}

export interface ComparableCheckList {
  createDate: number | null;
  memo: string | null;
  usedCarContractList: boolean[] | null;
  usedCarFloodingList: boolean[] | null;
  photos: number[][] | null;
  carDetails: CarDetails;
  itemEvidence?: (Omit<ItemEvidence, 'photos'> & { photos: number[][] })[];
}

/** The backup rebuilt with the manifest changed by `edit`. */
export async function withManifest(
  backup: Uint8Array,
  edit: (manifest: Record<string, unknown>) => void,
): Promise<Uint8Array> {
  const entries = unzipSync(backup);
  const manifest = JSON.parse(strFromU8(entries['manifest.json'] as Uint8Array));
  edit(manifest);
  return zipOf({ ...entries, 'manifest.json': JSON.stringify(manifest) });
}

/** The backup rebuilt with the check list records changed, and the manifest's hash to match. */
export async function withCheckLists(
  backup: Uint8Array,
  edit: (lists: Record<string, unknown>[]) => void,
): Promise<Uint8Array> {
  const { createHash } = await import('node:crypto');
  const entries = unzipSync(backup);
  const body = JSON.parse(strFromU8(entries['check_lists.json'] as Uint8Array));
  edit(body.checkLists);
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return withManifest(await zipOf({ ...entries, 'check_lists.json': bytes }), (manifest) => {
    const entry = (manifest.entries as { name: string; size: number; sha256: string }[])[0]!;
    entry.size = bytes.length;
    entry.sha256 = createHash('sha256').update(bytes).digest('hex');
  });
}

/** A zip written by another tool (fflate's own writer), for files of other origins. */
export function foreignZipOf(entries: Record<string, string>): Uint8Array {
  return zipSync(
    Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])),
  );
}

/** Reads a backup's entries back (through an independent reader) to build variants of it. */
export { unzipSync, strFromU8 } from 'fflate';
