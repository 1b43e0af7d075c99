/**
 * Who may open the database. On Android the app is one process with one database connection,
 * so there is nothing to wait for; the browser has its own version (database_lock.web.ts),
 * where a second tab or a page still going away can hold the storage.
 */
export type DatabaseLockState =
  /** This page may use the database (or is about to). */
  | { kind: 'free' }
  /** Another tab of the app holds the database; `useHere` asks it to let go. */
  | { kind: 'elsewhere'; asked: boolean }
  /** This page let another tab take over. */
  | { kind: 'released' }
  /** The storage stayed busy after every retry; a reload may help. */
  | { kind: 'busy' };

export interface DatabaseLock {
  readonly state: DatabaseLockState;
  subscribe(listener: (state: DatabaseLockState) => void): () => void;
  /** Resolves once this page may open the database. */
  acquire(): Promise<void>;
  /** Runs before this page lets another one take the database: finish writes and close. */
  beforeRelease(work: () => Promise<void>): void;
  /** Asks the tab that holds the database to let go of it. */
  useHere(): void;
  /**
   * Called when opening failed: answers a promise that never settles when the page recovers by
   * itself (a reload), else rethrows.
   */
  recover(error: unknown): Promise<never>;
  /** The database opened: any recovery in progress is over. */
  opened(): void;
}

const FREE: DatabaseLockState = { kind: 'free' };

export const databaseLock: DatabaseLock = {
  state: FREE,
  subscribe: () => () => {},
  acquire: async () => {},
  beforeRelease: () => {},
  useHere: () => {},
  recover: (error) => Promise.reject(error),
  opened: () => {},
};
