/**
 * expo-sqlite's async API on better-sqlite3, so tests run the app's real SQL on a real engine.
 * Selected for every Jest test in test/setup.ts.
 */
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

type BindValue = string | number | boolean | null | Uint8Array;
type BindParams = BindValue[] | Record<string, BindValue>;

function bindable(value: BindValue): string | number | null | Uint8Array {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

function bindAll(params: unknown[]): unknown[] {
  const first = params[0];
  const list: BindParams =
    params.length === 1 && (Array.isArray(first) || (first !== null && typeof first === 'object'))
      ? (first as BindParams)
      : (params as BindValue[]);
  if (Array.isArray(list)) return list.map(bindable);
  const named: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(list))
    named[key.replace(/^[:@$]/, '')] = bindable(value);
  return [named];
}

/** better-sqlite3's errors come from another realm in some workers: hand out plain Errors. */
function plain<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    const message =
      error && typeof error === 'object' && 'message' in error ? error.message : error;
    return Promise.reject(new Error(String(message)));
  }
}

/**
 * A row as expo-sqlite hands it over: a blob as a plain Uint8Array (better-sqlite3 gives a Node
 * Buffer, whose String() would decode it as text where a device's gives "91,34,…").
 */
function asExpoRow<T>(row: T): T {
  if (row === null || typeof row !== 'object') return row;
  const values = row as Record<string, unknown>;
  // A plain loop over the columns: destructuring every entry (as transpiled for the tests) cost
  // several times the engine's own reading in the list benchmarks.
  for (const column in values) {
    const value = values[column];
    if (Buffer.isBuffer(value)) {
      values[column] = new Uint8Array(
        value.buffer.slice(value.byteOffset, value.byteOffset + value.length),
      );
    }
  }
  return row;
}

// The connections still open, kept on the test file's global object (as temp_dir.ts keeps its
// folders), so that a copy of this module loaded afresh adds to the same list.
const holder = globalThis as { wheelwiseOpenDatabases?: Set<BetterSqlite3.Database> };
const open: Set<BetterSqlite3.Database> = (holder.wheelwiseOpenDatabases ??= new Set());

/**
 * Closes every connection a test left open (a rendered app's database lives as long as the app,
 * and a test rarely ends it). Each one left would be closed by better-sqlite3 only as the worker
 * exits, and dozens of them keep a worker past the time Jest gives it to exit.
 */
export function closeOpenDatabases(): void {
  for (const db of open) db.close();
  open.clear();
}

export class NodeSQLiteDatabase {
  private readonly db: BetterSqlite3.Database;

  constructor(readonly databasePath: string) {
    this.db = new BetterSqlite3(databasePath);
    open.add(this.db);
  }

  execAsync(source: string): Promise<void> {
    return plain(() => {
      this.db.exec(source);
    });
  }

  runAsync(
    source: string,
    ...params: unknown[]
  ): Promise<{ lastInsertRowId: number; changes: number }> {
    return plain(() => {
      const result = this.db.prepare(source).run(...bindAll(params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return plain(() => (this.db.prepare(source).all(...bindAll(params)) as T[]).map(asExpoRow));
  }

  getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return plain(
      () => asExpoRow(this.db.prepare(source).get(...bindAll(params)) as T | undefined) ?? null,
    );
  }

  closeAsync(): Promise<void> {
    return plain(() => {
      this.db.close();
      open.delete(this.db);
    });
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory?: string,
): Promise<NodeSQLiteDatabase> {
  if (!directory) throw new Error('Tests open databases in a directory of their own');
  return plain(() => new NodeSQLiteDatabase(path.join(directory, databaseName)));
}
