import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { copyEvidence, type ItemEvidence } from '@/src/data/model/item_evidence';

import {
  LIST_COLUMNS,
  PHOTO_COLUMNS,
  ROW_COLUMNS,
  VALUE_COLUMNS,
  decodeCheckListRows,
  decodeRow,
  encodeRecord,
  encodeValue,
  type CheckListRow,
} from './check_list_row';
import type { CheckListDatabase, Collection } from './database';
import { databaseLock } from './database_lock';
import { AUTO_INCREMENT_ID, type UsedCarCheckListTable } from './house_check_list_table';
import { ONE_ROW_READ } from './one_row_read';
import { migrate } from './schema';

export const DATABASE_FILE_NAME = 'wheelwise.db';

const COLUMNS = ROW_COLUMNS.join(', ');
const PLACEHOLDERS = (count: number) => new Array<string>(count).fill('?').join(', ');

const COLUMN_NAMES: readonly string[] = ROW_COLUMNS;

/** A column as JSON: blobs as a marker object, JSON-array lists parsed, the rest as they are. */
function columnAsJson(name: string): string {
  const asIs = LIST_COLUMNS.has(name)
    ? `CASE WHEN json_valid(${name}) AND json_type(${name}) = 'array' THEN json(${name}) ELSE ${name} END`
    : name;
  return `CASE WHEN typeof(${name}) = 'blob' THEN json_object('blob', length(${name})) ELSE ${asIs} END`;
}

const ALL_ROWS_AS_JSON =
  `SELECT json_group_array(json_array(${COLUMN_NAMES.map(columnAsJson).join(', ')})) AS list ` +
  `FROM (SELECT ${COLUMNS} FROM UsedCarCheckListTable ORDER BY no ASC)`;

class CheckListCollection implements Collection<UsedCarCheckListTable> {
  constructor(
    private readonly db: SQLiteDatabase,
    private readonly oneRowRead: boolean,
  ) {}

  async findAll(): Promise<UsedCarCheckListTable[]> {
    return (await this.readAll()).records;
  }

  async readAll(): Promise<{ records: UsedCarCheckListTable[]; unreadable: number }> {
    const { rows, asValues } = await this.allRows();
    return decodeCheckListRows(rows, asValues);
  }

  /**
   * Every row. Where reading them as one JSON text in a single result row pays (one trip through
   * the engine's API instead of one value per column and row, and one parse), that way: each row
   * then comes as the list of its values in column order (`asValues`). Lists that are JSON arrays
   * come already parsed; any other value comes as the engine holds it, and a value JSON cannot
   * carry (a blob) as an object, so the decoder refuses it as before. An engine that cannot run
   * the query gives the rows one by one, as objects of named columns.
   */
  private async allRows(): Promise<{ rows: unknown[]; asValues: boolean }> {
    if (!this.oneRowRead) return { rows: await this.rowByRow(), asValues: false };
    try {
      const row = await this.db.getFirstAsync<{ list: string | null }>(ALL_ROWS_AS_JSON);
      const list: unknown = JSON.parse(row?.list ?? '[]');
      if (!Array.isArray(list)) throw new Error('not a list');
      return { rows: list, asValues: true };
    } catch {
      return { rows: await this.rowByRow(), asValues: false };
    }
  }

  private rowByRow(): Promise<unknown[]> {
    return this.db.getAllAsync<unknown>(
      `SELECT ${COLUMNS} FROM UsedCarCheckListTable ORDER BY no ASC`,
    );
  }

  async storedPhotoLists(): Promise<unknown[]> {
    const lists: unknown[] = [];
    for (const column of PHOTO_COLUMNS) {
      const rows = await this.db.getAllAsync<{ list: unknown }>(
        `SELECT ${column} AS list FROM UsedCarCheckListTable WHERE ${column} IS NOT NULL`,
      );
      for (const row of rows) lists.push(row.list);
    }
    return lists;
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

  async putPhotoList(no: number, photos: readonly string[] | null): Promise<boolean> {
    const result = await this.db.runAsync(
      'UPDATE UsedCarCheckListTable SET usedCarImgList = ? WHERE no = ?',
      [encodeValue('usedCarImgList', photos === null ? null : [...photos]) as string | null, no],
    );
    return result.changes > 0;
  }

  async putItemEvidence(no: number, evidence: readonly ItemEvidence[] | null): Promise<boolean> {
    const result = await this.db.runAsync(
      'UPDATE UsedCarCheckListTable SET itemEvidence = ? WHERE no = ?',
      [
        encodeValue(
          'itemEvidence',
          evidence === null || evidence.length === 0 ? null : copyEvidence(evidence),
        ) as string | null,
        no,
      ],
    );
    return result.changes > 0;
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

  private constructor(
    private readonly db: SQLiteDatabase,
    oneRowRead: boolean,
  ) {
    this.usedCarCheckListTables = new CheckListCollection(db, oneRowRead);
  }

  /**
   * Opens (or creates) the database in `directory` and brings its schema up to date.
   * `oneRowRead` reads all check lists as one JSON row (see one_row_read.ts).
   */
  static async open(
    directory: string,
    { oneRowRead = ONE_ROW_READ }: { oneRowRead?: boolean } = {},
  ): Promise<SqliteCheckListDatabase> {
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
    const opened = new SqliteCheckListDatabase(db, oneRowRead);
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
