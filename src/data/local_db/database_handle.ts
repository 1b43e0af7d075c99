import type { CheckListDatabase } from './database';

let handle: CheckListDatabase | undefined;

/** The process-wide database, set once by start-up. */
export const databaseHandle = {
  get(): CheckListDatabase | undefined {
    return handle;
  },
  set(database: CheckListDatabase): void {
    if (handle) throw new Error('The database handle is already set');
    handle = database;
  },
};
