import { spawn } from 'node:child_process';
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

export { seededRandom } from './seeded_random';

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

/**
 * Runs a writer script in a child process, kills it with SIGKILL `delayMs` after it printed
 * "ready", and resolves with everything it printed. A writer that never gets ready is killed after
 * `stuckMs`; one that stops on its own rejects.
 */
export function runAndKill(args: string[], delayMs: number, stuckMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const stuck = setTimeout(() => child.kill('SIGKILL'), stuckMs);
    let stdout = '';
    let stderr = '';
    let killed = false;
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      stdout += chunk;
      if (!killed && stdout.startsWith('ready\n')) {
        killed = true;
        setTimeout(() => child.kill('SIGKILL'), delayMs);
      }
    });
    child.stderr.on('data', (chunk: string) => {
      stderr += chunk;
    });
    child.on('error', reject);
    child.on('close', (_code, signal) => {
      clearTimeout(stuck);
      if (signal !== 'SIGKILL' || !killed) {
        reject(new Error(`The writer stopped on its own (${signal ?? 'no signal'}): ${stderr}`));
        return;
      }
      resolve(stdout);
    });
  });
}
