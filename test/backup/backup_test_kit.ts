/** Building blocks for backup tests: a database with photos, backups in memory, zips by hand. */
import { strToU8, zipSync } from 'fflate';

import { BackupRepository } from '../../src/data/repository/backup_repository';
import type { CheckListDatabase } from '../../src/data/local_db/database';
import {
  newCheckListRecord,
  type UsedCarCheckListTable,
} from '../../src/data/local_db/house_check_list_table';
import { microsOf } from '../../src/data/local_db/micro_date';
import type { CarDetails } from '../../src/data/model/car_details';
import { SqliteCheckListDatabase } from '../../src/data/local_db/sqlite_database';
import { ZipWriter } from '../../src/data/backup/zip_writer';
import { FakePhotoStore } from '../fakes/fake_photo_store';
import { MemoryDocument } from '../fakes/fake_document_picker';
import { nodeSha256 } from '../fakes/node_sha256';
import { makeTempDir } from '../temp_dir';

export const NOW = new Date(Date.UTC(2026, 11, 21, 5, 0, 0));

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

  /** Stores check lists, their photos kept in the photo store first. */
  async add(...lists: CheckListValues[]): Promise<void> {
    for (const list of lists) {
      const paths = list.photos
        ? await Promise.all(list.photos.map((bytes) => this.photos.keepBytes(bytes)))
        : null;
      const record = newCheckListRecord({
        createDate:
          list.createDate === undefined ? new Date(NOW.getTime() - 1000) : list.createDate,
        memo: list.memo ?? null,
        usedCarContractList:
          list.usedCarContractList === undefined ? [true, false] : list.usedCarContractList,
        usedCarFloodingList:
          list.usedCarFloodingList === undefined ? [false] : list.usedCarFloodingList,
        usedCarImgList: paths,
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
    return {
      createDate: record.createDate === null ? null : microsOf(record.createDate),
      memo: record.memo,
      usedCarContractList: record.usedCarContractList,
      usedCarFloodingList: record.usedCarFloodingList,
      photos: record.usedCarImgList
        ? await Promise.all(
            record.usedCarImgList.map(async (path) => Array.from(await this.photos.read(path))),
          )
        : null,
      carDetails: record.carDetails,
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
}

export class MemorySink {
  private readonly chunks: Uint8Array[] = [];

  async write(chunk: Uint8Array): Promise<void> {
    this.chunks.push(new Uint8Array(chunk));
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}

/** A zip of the given entries, written by the app's own writer (all stored unless named in `deflate`). */
export async function zipOf(
  entries: Record<string, Uint8Array | string>,
  deflate: string[] = [],
): Promise<Uint8Array> {
  const sink = new MemorySink();
  const zip = new ZipWriter(sink, NOW);
  for (const [name, value] of Object.entries(entries)) {
    await zip.add(name, typeof value === 'string' ? strToU8(value) : value, deflate.includes(name));
  }
  await zip.finish();
  return sink.bytes();
}

/** A zip written by another tool (fflate's own writer), for files of other origins. */
export function foreignZipOf(entries: Record<string, string>): Uint8Array {
  return zipSync(
    Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])),
  );
}

/** Reads a backup's entries back (through an independent reader) to build variants of it. */
export { unzipSync, strFromU8 } from 'fflate';
