/**
 * The one database for tests that must misbehave: over a real one, it counts every call, fails
 * the Nth call in a chosen way, fails every write transaction while `failing` is set, and holds
 * write transactions until released.
 */
import type { CheckListDatabase, Collection } from '../src/data/local_db/database';
import type { UsedCarCheckListTable } from '../src/data/local_db/house_check_list_table';
import { SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { Gate } from './gate';
import { makeTempDir } from './temp_dir';

/**
 * How the chosen call fails:
 * - `reject`: it answers a rejected promise and does nothing;
 * - `throw`: it throws synchronously, before any promise exists, and does nothing;
 * - `after`: it does its work and then fails. For a write transaction that means the action
 *   runs and the commit fails, so the engine rolls the transaction back.
 */
export type FaultMode = 'reject' | 'throw' | 'after';

export const FAULT_MODES: readonly FaultMode[] = ['reject', 'throw', 'after'];

export class InjectedFault extends Error {
  constructor(readonly call: number) {
    super(`Injected fault at call ${call}`);
  }
}

/**
 * A `CheckListDatabase` over a real one that fails its Nth call (1-based), counting every
 * collection call and every `writeTxn`, in the order they are made. With no N it only counts.
 */
export class SteerableDatabase implements CheckListDatabase {
  /**
   * Every call made so far, as "findAll", "readAll", "storedPhotoLists", "get", "put",
   * "putPhotoList", "putItemEvidence", "delete" or "writeTxn".
   */
  readonly calls: string[] = [];
  readonly usedCarCheckListTables: Collection<UsedCarCheckListTable>;

  constructor(
    private readonly inner: CheckListDatabase,
    private readonly failAt?: number,
    private readonly mode: FaultMode = 'reject',
  ) {
    const tables = inner.usedCarCheckListTables;
    this.usedCarCheckListTables = {
      findAll: () => this.call('findAll', () => tables.findAll()),
      readAll: () => this.call('readAll', () => tables.readAll()),
      storedPhotoLists: () => this.call('storedPhotoLists', () => tables.storedPhotoLists()),
      get: (no) => this.call('get', () => tables.get(no)),
      put: (record) =>
        this.call('put', () => {
          this.putIds.push(record.no);
          return tables.put(record);
        }),
      putPhotoList: (no, photos) =>
        this.call('putPhotoList', () => {
          this.putIds.push(no);
          return tables.putPhotoList(no, photos);
        }),
      putItemEvidence: (no, evidence) =>
        this.call('putItemEvidence', () => {
          this.putIds.push(no);
          return tables.putItemEvidence(no, evidence);
        }),
      delete: (no) => this.call('delete', () => tables.delete(no)),
    };
  }

  /** The id of every record put, whole or only its photo list, in order. */
  readonly putIds: number[] = [];

  /** While set, every write transaction fails without doing anything. */
  failing = false;
  private readonly gate = new Gate();

  /** True once the fault has been raised. */
  get faulted(): boolean {
    return this.failAt !== undefined && this.calls.length >= this.failAt;
  }

  /** How many write transactions were asked for (a test may reset it). */
  writes = 0;

  /** Holds every write transaction from now until `release` is called. */
  hold(): void {
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }

  writeTxn<R>(action: () => Promise<R>): Promise<R> {
    this.writes += 1;
    if (this.gate.held || this.failing) {
      this.count('writeTxn');
      return (async () => {
        await this.gate.pass();
        if (this.failing) throw new Error('disk I/O error');
        return this.inner.writeTxn(action);
      })();
    }
    const failing = this.count('writeTxn');
    if (failing === undefined) return this.inner.writeTxn(action);
    if (this.mode === 'throw') throw failing;
    if (this.mode === 'reject') return Promise.reject(failing);
    return this.inner.writeTxn(async () => {
      await action();
      throw failing;
    });
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  private call<T>(name: string, work: () => Promise<T>): Promise<T> {
    const failing = this.count(name);
    if (failing === undefined) return work();
    if (this.mode === 'throw') throw failing;
    if (this.mode === 'reject') return Promise.reject(failing);
    return work().then(() => Promise.reject(failing));
  }

  /** Records the call; answers the fault to raise when this is the chosen one. */
  private count(name: string): InjectedFault | undefined {
    this.calls.push(name);
    return this.calls.length === this.failAt ? new InjectedFault(this.calls.length) : undefined;
  }
}

/** A database over `inner` whose every write transaction fails. */
export function failingWrites(inner: CheckListDatabase): SteerableDatabase {
  const database = new SteerableDatabase(inner);
  database.failing = true;
  return database;
}

/** A steerable database over a fresh one in a temporary directory. */
export async function steerableDatabase(): Promise<SteerableDatabase> {
  return new SteerableDatabase(await SqliteCheckListDatabase.open(makeTempDir()));
}
