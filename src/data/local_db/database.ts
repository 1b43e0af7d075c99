import type { ItemEvidence } from '@/src/data/model/item_evidence';

import type { UsedCarCheckListTable } from './house_check_list_table';

/** One typed collection of records keyed by `no`. */
export interface Collection<T extends { no: number }> {
  /** Every readable record, in ascending order of `no`; unreadable rows are left out. */
  findAll(): Promise<T[]>;
  /** Every readable record in ascending order of `no`, and how many rows could not be read. */
  readAll(): Promise<{ records: T[]; unreadable: number }>;
  /**
   * The stored photo lists of every row that has one (the check list's photos and its items'
   * evidence, each a JSON text), as the engine hands them over (text, or bytes for a blob),
   * unreadable rows included, so that nothing a damaged row still names is taken for unused.
   */
  storedPhotoLists(): Promise<unknown[]>;
  get(no: number): Promise<T | null>;
  /** Inserts a record carrying the auto-increment marker, else replaces by `no`. Answers `no`. */
  put(record: T): Promise<number>;
  /**
   * Replaces only the stored photo list of record `no`, every other column left exactly as it is
   * stored (damaged values too): for writes the user did not ask for. Tells whether there was one.
   */
  putPhotoList(no: number, photos: readonly string[] | null): Promise<boolean>;
  /** The same for the notes and photos kept against items (their photo paths changed). */
  putItemEvidence(no: number, evidence: readonly ItemEvidence[] | null): Promise<boolean>;
  /** Tells whether a record was removed. */
  delete(no: number): Promise<boolean>;
}

/** What the app needs of its embedded database. Puts and deletes run only inside `writeTxn`. */
export interface CheckListDatabase {
  readonly usedCarCheckListTables: Collection<UsedCarCheckListTable>;
  /** Runs the action in one write transaction; resolves once it has been committed. */
  writeTxn<R>(action: () => Promise<R>): Promise<R>;
  close(): Promise<void>;
}
