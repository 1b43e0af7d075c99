import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FakeFileSystem } from '../test/fakes/fake_file_system';
import type { CheckListDatabase } from '../src/data/local_db/database';
import type { UsedCarCheckListModel } from '../src/data/model/house_check_list_model';
import { CheckListRepository } from '../src/data/repository/check_list_repository';
import type { AssetBundle } from '../src/platform/platform_ports';

/**
 * A fresh directory for a database that many tests write to. On Linux it lives in memory
 * (/dev/shm), where a commit's fsync costs nothing, so thousands of transactions fit in seconds;
 * the SQL, the transactions and the file format are the same as on disk.
 */
export function memoryTempDir(prefix = 'wheelwise-rel-'): string {
  const shm = '/dev/shm';
  let base = os.tmpdir();
  try {
    fs.accessSync(shm, fs.constants.W_OK);
    base = shm;
  } catch {
    // No memory file system here: the ordinary temporary folder will do, only slower.
  }
  return fs.mkdtempSync(path.join(base, prefix));
}

export function removeDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

/** A small, fast, seeded PRNG (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed from RELIABILITY_SEED when set (to replay a failure), else a new one. */
export function chooseSeed(): number {
  const given = process.env.RELIABILITY_SEED;
  if (given !== undefined && given !== '') return Number(given) >>> 0;
  return (Date.now() ^ (process.pid << 16)) >>> 0;
}

/** Runs `work`; when it fails, the error names the seed so that the run can be replayed. */
export async function withSeed<T>(seed: number, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof Error) {
      error.message = `Replay with RELIABILITY_SEED=${seed}\n${error.message}`;
    }
    throw error;
  }
}

/** Prefixes an error raised by `work` with what was being tried, so loops report their case. */
export async function labelled<T>(label: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof Error) error.message = `${label}\n${error.message}`;
    throw error;
  }
}

/** An asset bundle holding exactly the given files. */
export const assetsOf =
  (files: Record<string, string>): AssetBundle =>
  async (file) => {
    const text = files[file];
    if (text === undefined) throw new Error(`missing ${file}`);
    return text;
  };

/** A repository over `database` with the given files on the fake file system. */
export function repositoryOn(
  database: CheckListDatabase,
  files: FakeFileSystem = new FakeFileSystem(),
  assets: AssetBundle = assetsOf({}),
): CheckListRepository {
  return new CheckListRepository({
    database: () => database,
    fileExists: files.fileExists,
    assets,
  });
}

/** What a check list holds, in a form that compares by value. */
export interface CheckListContent {
  recordId: number | undefined;
  usedCarContractList: boolean[];
  usedCarFloodingList: boolean[];
  usedCarImgList: string[];
  memo: string | undefined;
  createDate: number | undefined;
}

export function contentOf(model: UsedCarCheckListModel): CheckListContent {
  return {
    recordId: model.recordId,
    usedCarContractList: [...model.usedCarContractList],
    usedCarFloodingList: [...model.usedCarFloodingList],
    usedCarImgList: [...model.usedCarImgList],
    memo: model.memo,
    createDate: model.createDate?.getTime(),
  };
}
