/** The SQL engine calls the schema and its migrations need. */
export interface SqlExecutor {
  execAsync(source: string): Promise<void>;
  getFirstAsync<T>(source: string): Promise<T | null>;
}

/**
 * Schema steps, one per version. A database at version n runs steps n+1 … last, so a later
 * version of the app adds a column with a new step and keeps every stored check list.
 */
export const MIGRATIONS: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS UsedCarCheckListTable (
     no INTEGER PRIMARY KEY AUTOINCREMENT,
     createDate INTEGER,
     memo TEXT,
     usedCarContractList TEXT,
     usedCarFloodingList TEXT,
     usedCarImgList TEXT
   );`,
  // 2: the car's own details, every one optional.
  `ALTER TABLE UsedCarCheckListTable ADD COLUMN carName TEXT;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carMake TEXT;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carModel TEXT;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carYear INTEGER;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carPrice REAL;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carMileage REAL;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carMileageUnit TEXT;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carVin TEXT;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carSeller TEXT;
   ALTER TABLE UsedCarCheckListTable ADD COLUMN carPlace TEXT;`,
  // 3: the currency a price was typed in; prices stored before have none.
  `ALTER TABLE UsedCarCheckListTable ADD COLUMN carPriceCurrency TEXT;`,
  // 4: the notes and photos kept against single check items, as one JSON list.
  `ALTER TABLE UsedCarCheckListTable ADD COLUMN itemEvidence TEXT;`,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

const TABLE_EXISTS =
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'UsedCarCheckListTable'";

/**
 * Brings the schema up to date. A database written by a newer version of the app is refused
 * before anything is touched. A database whose version says the table exists but whose table is
 * gone (dropped, or its file replaced) has every step run again, so the app can save again.
 */
export async function migrate(
  db: SqlExecutor,
  migrations: readonly string[] = MIGRATIONS,
): Promise<void> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  let current = row?.user_version ?? 0;
  if (current > migrations.length) {
    throw new Error(`The database was written by a newer version of the app (${current})`);
  }
  if (current > 0 && !(await db.getFirstAsync(TABLE_EXISTS))) current = 0;
  if (current === migrations.length) return;
  // All pending steps and the version bump commit together, so a crash never leaves half a step.
  const steps = migrations.slice(current).join('\n');
  try {
    await db.execAsync(
      `BEGIN IMMEDIATE; ${steps} PRAGMA user_version = ${migrations.length}; COMMIT;`,
    );
  } catch (error) {
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
