import type { CheckListDatabase } from './database';
import { SqliteCheckListDatabase } from './sqlite_database';

/** Where the browser keeps the database (documents_directory.web.ts). */
const DIRECTORY = '.';

/**
 * In a browser the engine runs in a worker that first fetches its script and then its wasm
 * (about 300 KB) and compiles it. So the database starts opening as soon as this module is
 * evaluated, the first of the bundle (main.ts imports it first), alongside the evaluation of the
 * rest of the bundle, rather than after it. Start-up takes the open under way (or its failure)
 * as its own.
 */
let preopened: Promise<CheckListDatabase> | undefined =
  typeof window !== 'undefined' ? SqliteCheckListDatabase.open(DIRECTORY) : undefined;
// Its failure is start-up's to handle, once it takes it.
preopened?.catch(() => undefined);

/** The open started early, for the first caller asking for the same directory; else undefined. */
export function takePreopenedDatabase(directory: string): Promise<CheckListDatabase> | undefined {
  if (directory !== DIRECTORY || !preopened) return undefined;
  const opening = preopened;
  preopened = undefined;
  return opening;
}
