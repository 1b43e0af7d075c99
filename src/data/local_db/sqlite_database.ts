import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  CAR_COLUMNS,
  decodeCheckListRow,
  decodeRow,
  encodeRecord,
  type CheckListRow,
} from './check_list_row';
import type { CheckListDatabase, Collection } from './database';
import { AUTO_INCREMENT_ID, type UsedCarCheckListTable } from './house_check_list_table';
import { databaseLock } from './database_lock';
import { migrate } from './schema';

export const DATABASE_FILE_NAME = 'wheelwise.db';

const VALUE_COLUMNS = [
  'createDate',
  'memo',
  'usedCarContractList',
  'usedCarFloodingList',
  'usedCarImgList',
  ...CAR_COLUMNS,
] as const;
const COLUMNS = ['no', ...VALUE_COLUMNS].join(', ');
const PLACEHOLDERS = (count: number) => new Array<string>(count).fill('?').join(', ');

class CheckListCollection implements Collection<UsedCarCheckListTable> {
  constructor(private readonly db: SQLiteDatabase) {}

  async findAll(): Promise<UsedCarCheckListTable[]> {
    return (await this.readAll()).records;
  }

  async readAll(): Promise<{ records: UsedCarCheckListTable[]; unreadable: number }> {
    const rows = await this.db.getAllAsync<unknown>(
      `SELECT ${COLUMNS} FROM UsedCarCheckListTable ORDER BY no ASC`,
    );
    const records: UsedCarCheckListTable[] = [];
    let unreadable = 0;
    for (const row of rows) {
      const decoded = decodeCheckListRow(row);
      if (decoded.ok) records.push(decoded.record);
      else unreadable++;
    }
    return { records, unreadable };
  }

  async storedPhotoLists(): Promise<string[]> {
    const rows = await this.db.getAllAsync<{ usedCarImgList: unknown }>(
      'SELECT usedCarImgList FROM UsedCarCheckListTable WHERE usedCarImgList IS NOT NULL',
    );
    return rows.map((row) => String(row.usedCarImgList));
  }

  async get(no: number): Promise<UsedCarCheckListTable | null> {
    const row = await this.db.getFirstAsync<CheckListRow>(
      `SELECT ${COLUMNS} FROM UsedCarCheckListTable WHERE no = ?`,
      [no],
    );
    return row ? decodeRow(row) : null;
  }

  async put(record: UsedCarCheckListTable): Promise<number> {
    const row = encodeRecord(record);
    const values = VALUE_COLUMNS.map((column) => row[column]);
    if (record.no === AUTO_INCREMENT_ID) {
      const result = await this.db.runAsync(
        `INSERT INTO UsedCarCheckListTable (${VALUE_COLUMNS.join(', ')})
         VALUES (${PLACEHOLDERS(VALUE_COLUMNS.length)})`,
        values,
      );
      return result.lastInsertRowId;
    }
    await this.db.runAsync(
      `INSERT OR REPLACE INTO UsedCarCheckListTable (${COLUMNS})
       VALUES (${PLACEHOLDERS(VALUE_COLUMNS.length + 1)})`,
      [record.no, ...values],
    );
    return record.no;
  }

  async delete(no: number): Promise<boolean> {
    const result = await this.db.runAsync('DELETE FROM UsedCarCheckListTable WHERE no = ?', [no]);
    return result.changes > 0;
  }
}

/** The check list database on SQLite through expo-sqlite's async API. */
export class SqliteCheckListDatabase implements CheckListDatabase {
  readonly usedCarCheckListTables: Collection<UsedCarCheckListTable>;
  // Write transactions share one connection, so they run one after another.
  private lastWrite: Promise<unknown> = Promise.resolve();

  private constructor(private readonly db: SQLiteDatabase) {
    this.usedCarCheckListTables = new CheckListCollection(db);
  }

  /** Opens (or creates) the database in `directory` and brings its schema up to date. */
  static async open(directory: string): Promise<SqliteCheckListDatabase> {
    await databaseLock.acquire();
    let db: SQLiteDatabase;
    try {
      db = await openDatabaseAsync(DATABASE_FILE_NAME, undefined, directory);
    } catch (error) {
      // In a browser whose storage is still held elsewhere the page recovers by itself.
      return databaseLock.recover(error);
    }
    try {
      await migrate(db);
    } catch (error) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    databaseLock.opened();
    const opened = new SqliteCheckListDatabase(db);
    // Should another tab take over, the writes still running finish and the file is closed.
    databaseLock.beforeRelease(() => opened.close());
    return opened;
  }

  writeTxn<R>(action: () => Promise<R>): Promise<R> {
    const run = async (): Promise<R> => {
      await this.db.execAsync('BEGIN IMMEDIATE');
      try {
        const result = await action();
        await this.db.execAsync('COMMIT');
        return result;
      } catch (error) {
        await this.db.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
    };
    const next = this.lastWrite.then(run, run);
    this.lastWrite = next.catch(() => undefined);
    return next;
  }

  /** Closes the database once the write transactions already started have finished. */
  async close(): Promise<void> {
    await this.lastWrite;
    await this.db.closeAsync();
  }
}
