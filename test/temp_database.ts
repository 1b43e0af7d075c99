import { SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { makeTempDir } from './temp_dir';

export interface TempDatabase {
  /** The database of the running test; a test that reopens it assigns the new one here. */
  db: SqliteCheckListDatabase;
  /** The folder holding its files. */
  readonly dir: string;
}

/**
 * A fresh database in its own temporary folder for each test of the calling block, closed after
 * the test (the folder goes with the test file).
 */
export function withTempDatabase(): TempDatabase {
  let current: { db: SqliteCheckListDatabase; dir: string } | undefined;
  const opened = () => {
    if (!current) throw new Error('withTempDatabase: used outside a test');
    return current;
  };
  beforeEach(async () => {
    const dir = makeTempDir();
    current = { dir, db: await SqliteCheckListDatabase.open(dir) };
  });
  afterEach(async () => {
    // A test may have closed it already, or broken it on purpose.
    await current?.db.close().catch(() => undefined);
    current = undefined;
  });
  return {
    get db() {
      return opened().db;
    },
    set db(db: SqliteCheckListDatabase) {
      opened().db = db;
    },
    get dir() {
      return opened().dir;
    },
  };
}
