import type { CheckListDatabase } from './database';

/**
 * On Android the database is opened by start-up, in its order (app_init.ts): nothing is opened
 * ahead of it.
 */
export function takePreopenedDatabase(_directory: string): Promise<CheckListDatabase> | undefined {
  return undefined;
}
