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
];

export const SCHEMA_VERSION = MIGRATIONS.length;

export async function migrate(
  db: SqlExecutor,
  migrations: readonly string[] = MIGRATIONS,
): Promise<void> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  const current = row?.user_version ?? 0;
  if (current > migrations.length) {
    throw new Error(`The database was written by a newer version of the app (${current})`);
  }
  for (let version = current + 1; version <= migrations.length; version++) {
    // Each step and its version bump commit together, so a crash never leaves half a step.
    await db.execAsync(
      `BEGIN IMMEDIATE; ${migrations[version - 1]} PRAGMA user_version = ${version}; COMMIT;`,
    );
  }
}
