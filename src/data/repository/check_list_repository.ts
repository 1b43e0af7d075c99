import type { CheckListDatabase } from '@/src/data/local_db/database';
import { databaseHandle } from '@/src/data/local_db/database_handle';
import {
  newCheckListRecord,
  type UsedCarCheckListTable,
} from '@/src/data/local_db/house_check_list_table';
import { storedCarDetails, type CarDetails } from '@/src/data/model/car_details';
import type { CheckHintModel } from '@/src/data/model/check_hint_model';
import { CheckListDataModel } from '@/src/data/model/check_list_data_model';
import { CONTRACT_ITEM_COUNT, FLOODING_ITEM_COUNT } from '@/src/data/model/check_list_fields';
import {
  UsedCarCheckListModel,
  updatedValuesOf,
  type CheckListModelValues,
} from '@/src/data/model/house_check_list_model';
import type { InfoModel } from '@/src/data/model/info_model';
import { hasEvidence, itemPhotoPaths, type ItemEvidence } from '@/src/data/model/item_evidence';
import type { AssetBundle, FileExists, PhotoStore } from '@/src/platform/platform_ports';

import { CheckHintRepository } from './check_hint_repository';
import { InfoRepository } from './info_repository';
import { storedPhotoNames } from './stored_photo_names';

export interface CheckListRepositoryDeps {
  /** Reads the database handle; absent until start-up has opened the database. */
  database?: () => CheckListDatabase | undefined;
  fileExists: FileExists;
  assets: AssetBundle;
  /**
   * The app's own photo copies. With it, photos not yet in the store (an earlier version's
   * data URIs or picker files) are moved in once when the list loads, copies no check list
   * names any more are removed, and a deleted or updated check list's dropped copies go too.
   */
  photoStore?: PhotoStore;
  /**
   * Photo paths kept although no stored check list names them yet (those of unsaved drafts), so
   * that removing unused copies leaves them. Rejects when it cannot tell: nothing is removed then.
   */
  keptPhotos?: () => Promise<readonly string[]>;
}

/** What a load found: the readable check lists, and how many stored rows could not be read. */
export interface CheckListLoad {
  models: UsedCarCheckListModel[];
  unreadable: number;
}

const NOT_INITIALISED = 'The database is not initialised';
const NOT_FOUND = 'The data to update was not found in the database';

/**
 * The only reader and writer of stored check lists and of the check item templates. Every
 * operation catches its errors and answers an empty list, 0, false or undefined instead.
 */
export class CheckListRepository {
  private readonly database: () => CheckListDatabase | undefined;
  private readonly fileExists: FileExists;
  private readonly assets: AssetBundle;
  private readonly photoStore: PhotoStore | undefined;
  private readonly keptPhotos: () => Promise<readonly string[]>;
  private swept = false;

  constructor(deps: CheckListRepositoryDeps) {
    this.database = deps.database ?? (() => databaseHandle.get());
    this.fileExists = deps.fileExists;
    this.assets = deps.assets;
    this.photoStore = deps.photoStore;
    this.keptPhotos = deps.keptPhotos ?? (async () => []);
  }

  /** How many rows the last `getCheckList` could not read. */
  private lastUnreadable = 0;

  /** Every readable stored check list, in ascending id order (see `loadCheckLists`). */
  async getCheckList(): Promise<UsedCarCheckListModel[]> {
    const { models, unreadable } = await this.readCheckLists();
    this.lastUnreadable = unreadable;
    return models;
  }

  /**
   * Every readable stored check list in ascending id order, and the count of rows that could not
   * be read: those are left in the database untouched, never deleted or rewritten. Photo paths
   * whose files are gone are dropped and the record written back; a failed write-back keeps the
   * record listed with what was read (the row stays as it was, to be pruned again next time).
   * Only a failure to read at all gives none. Photos not yet in the photo store are moved in
   * afterwards (`photosSettled`).
   */
  async loadCheckLists(): Promise<CheckListLoad> {
    const models = await this.getCheckList();
    return { models, unreadable: this.lastUnreadable };
  }

  private async readCheckLists(): Promise<CheckListLoad> {
    try {
      const db = this.database();
      if (!db) return { models: [], unreadable: 0 };
      await this.photoStore?.prepare().catch(() => undefined);
      const { records, unreadable } = await db.usedCarCheckListTables.readAll();
      const models: UsedCarCheckListModel[] = new Array(records.length);
      const prunedRecords: { record: UsedCarCheckListTable; photos: boolean; evidence: boolean }[] =
        [];
      // Without a wait inside, so the common case (nothing pruned) is one plain loop that makes
      // nothing but the models.
      for (let index = 0; index < records.length; index++) {
        const record = records[index]!;
        const pruned = this.prunePhotos(record);
        if (pruned !== NOTHING_PRUNED) {
          // The lists written back are the pruned ones the model now holds: written, never edited.
          prunedRecords.push({
            record,
            photos: (pruned & PRUNED_PHOTOS) !== 0,
            evidence: (pruned & PRUNED_EVIDENCE) !== 0,
          });
        }
        models[index] = toModel(record);
      }
      for (const { record, photos, evidence } of prunedRecords) {
        try {
          // Only the photo lists: the user asked for no write, so every other stored value
          // (a damaged one that read as absent, say) stays exactly as it is.
          await db.writeTxn(async () => {
            const table = db.usedCarCheckListTables;
            if (photos) await table.putPhotoList(record.no, record.usedCarImgList);
            if (evidence) await table.putItemEvidence(record.no, record.itemEvidence);
          });
        } catch {
          // The row keeps its old paths, to be pruned again at the next load.
        }
      }
      // After the list is shown: copies no check list names are removed (at the first load only)
      // and photos not yet in the store move in. Either could hold up the first screen for
      // minutes with a large list.
      const sweep = this.swept ? Promise.resolve() : this.removeUnused(db);
      this.swept = true;
      this.moving = sweep.then(() => this.moveAllIntoStore(db, models));
      return { models, unreadable };
    } catch {
      return { models: [], unreadable: 0 };
    }
  }

  /** Stamps the model's `createDate` with now and stores it as a new record. Answers its id, or 0. */
  async createCheckList(model: UsedCarCheckListModel): Promise<number> {
    try {
      const db = this.requireDatabase();
      // The caller's model keeps the date even when storing fails below.
      model.stampCreateDate(new Date());
      const record = newCheckListRecord({
        ...updatedValuesOf(model),
        createDate: model.createMicros ?? null,
        carDetails: storedCarDetails(model.carDetails),
      });
      return await db.writeTxn(() => db.usedCarCheckListTables.put(record));
    } catch {
      return 0;
    }
  }

  /**
   * Replaces the stored flags, photos, memo, item evidence and car details; the record keeps its
   * id and creation date.
   */
  async updateCheckList(model: UsedCarCheckListModel): Promise<boolean> {
    try {
      const db = this.requireDatabase();
      if (model.recordId === undefined)
        throw new Error('The check list to update has no record id');
      const recordId = model.recordId;
      let dropped: string[] = [];
      // Read and write in one transaction, so a delete landing in between cannot be undone.
      await db.writeTxn(async () => {
        const record = await db.usedCarCheckListTables.get(recordId);
        if (!record) throw new Error(NOT_FOUND);
        const kept = new Set(photosOf(model));
        dropped = photosOf(record).filter((path) => !kept.has(path));
        const updated: UsedCarCheckListTable = {
          ...record,
          ...updatedValuesOf(model),
          carDetails: storedCarDetails(model.carDetails),
        };
        await db.usedCarCheckListTables.put(updated);
      });
      await this.removeIfUnused(db, dropped);
      return true;
    } catch {
      return false;
    }
  }

  /** Deletes the record with that id; true also when there was none. */
  async deleteCheckList(id: number): Promise<boolean> {
    try {
      const db = this.requireDatabase();
      let photos: string[] = [];
      await db.writeTxn(async () => {
        // The photos it named, for the photo store. A row that cannot be read is still deleted;
        // its photos are then left for the sweep at the next start.
        if (this.photoStore) {
          const record = await db.usedCarCheckListTables.get(id).catch(() => null);
          photos = record ? photosOf(record) : [];
        }
        await db.usedCarCheckListTables.delete(id);
      });
      await this.removeIfUnused(db, photos);
      return true;
    } catch {
      return false;
    }
  }

  /** The check item texts for a language code, or undefined when the file cannot be used. */
  async getCheckListData(code: string): Promise<CheckListDataModel | undefined> {
    try {
      const text = await this.assets(`assets/data/check_list_${code}.json`);
      return CheckListDataModel.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /** The items' "how to check" hints for a language code, beside its check item texts. */
  getCheckHints(code: string): Promise<CheckHintModel | undefined> {
    return new CheckHintRepository(this.assets).getCheckHints(code);
  }

  /** The article of that language a hint links to by its id, or undefined. */
  getHintArticle(code: string, id: string): Promise<InfoModel | undefined> {
    return new InfoRepository(this.assets).getArticle(code, id);
  }

  private requireDatabase(): CheckListDatabase {
    const db = this.database();
    if (!db) throw new Error(NOT_INITIALISED);
    return db;
  }

  /**
   * Drops the photo paths whose files are gone or cannot be checked, from the check list's own
   * photos and from each item's (an item left with neither note nor photos goes too). Tells
   * which of the two lists changed (`PRUNED_PHOTOS`, `PRUNED_EVIDENCE`), as bits, so that a
   * check list whose files are all there costs no object.
   */
  private prunePhotos(record: UsedCarCheckListTable): number {
    let pruned = this.pruneList(record.usedCarImgList) ? PRUNED_PHOTOS : NOTHING_PRUNED;
    const entries = record.itemEvidence;
    if (entries) {
      let changed = false;
      for (let index = 0; index < entries.length; index++) {
        if (this.pruneList(entries[index]!.photos)) changed = true;
      }
      // Only a photo removed can leave an entry empty: every entry read holds a note or photos.
      if (changed) {
        record.itemEvidence = entries.filter(hasEvidence);
        pruned |= PRUNED_EVIDENCE;
      }
    }
    return pruned;
  }

  /**
   * Walks a photo list by position, removing each path whose file is gone or cannot be checked;
   * after a removal the walk stays put, since the next path has moved up.
   */
  private pruneList(photos: string[] | null): boolean {
    if (!photos || photos.length === 0) return false;
    let changed = false;
    let position = 0;
    while (position < photos.length) {
      if (this.exists(photos[position] as string)) {
        position++;
      } else {
        photos.splice(position, 1);
        changed = true;
      }
    }
    return changed;
  }

  /**
   * Resolves once the photo work the last load started is done: unused copies removed, photos
   * outside the store moved in.
   */
  photosSettled(): Promise<void> {
    return this.moving;
  }

  private moving: Promise<void> = Promise.resolve();

  /**
   * Moves, check list by check list, the photos the store should hold (an earlier version's
   * data URIs, the picker's cache files) into it, the items' photos too. A check list edited
   * meanwhile keeps what the user stored, and the copies made for it are removed again. A photo
   * that cannot be copied keeps its old path. Interrupted (the app closes), it goes on at the next
   * load.
   */
  private async moveAllIntoStore(
    db: CheckListDatabase,
    models: readonly UsedCarCheckListModel[],
  ): Promise<void> {
    const store = this.photoStore;
    if (!store) return;
    const needsMove = (path: string) => !store.owns(path) && store.shouldMoveIn(path);
    for (const model of models) {
      const before = photosOf(model);
      if (!before.some(needsMove)) continue;
      const copies = new Map<string, string>();
      for (const path of before) {
        if (copies.has(path) || !needsMove(path)) continue;
        try {
          copies.set(path, await store.keep(path));
        } catch {
          // Left as it is: still shown from where it is.
        }
      }
      if (copies.size === 0) continue;
      const moved = (path: string) => copies.get(path) ?? path;
      const photos = model.usedCarImgList.map(moved);
      const evidence = movedEvidence(model.itemEvidence, moved);
      let written = false;
      try {
        await db.writeTxn(async () => {
          const table = db.usedCarCheckListTables;
          const record = await table.get(model.recordId as number);
          if (!record || !sameList(photosOf(record), before)) return;
          // Only the photo lists, as the load's pruning writes them.
          written = await table.putPhotoList(record.no, photos);
          if (written && model.itemEvidence.length > 0)
            await table.putItemEvidence(record.no, evidence);
        });
      } catch {
        written = false;
      }
      if (!written) {
        await this.removeQuietly([...copies.values()]);
        continue;
      }
      // The listed check list shows the copies too, unless the user changed its photos since.
      if (sameList(photosOf(model), before)) {
        model.setPhotos(photos);
        model.setAllItemEvidence(evidence);
      }
    }
  }

  /**
   * Removes the store's copies that no stored check list names, damaged rows included. Copies
   * kept since this start are not listed by the store, so a form still open keeps its photos.
   */
  private async removeUnused(db: CheckListDatabase): Promise<void> {
    const store = this.photoStore;
    if (!store) return;
    try {
      const kept = await store.list();
      if (kept.length === 0) return;
      const named = await this.namedPhotos(db);
      await this.removeQuietly(kept.filter((path) => !named(path)));
    } catch {
      // Left for the next start.
    }
  }

  /** Removes those of the store's copies that no stored check list names any more. */
  private async removeIfUnused(db: CheckListDatabase, paths: readonly string[]): Promise<void> {
    const store = this.photoStore;
    const owned = store ? paths.filter((path) => store.owns(path)) : [];
    if (owned.length === 0) return;
    try {
      const named = await this.namedPhotos(db);
      await this.removeQuietly(owned.filter((path) => !named(path)));
    } catch {
      // Left for the sweep at the next start.
    }
  }

  /** Tells the paths that a stored check list or a draft names. */
  private async namedPhotos(db: CheckListDatabase): Promise<(path: string) => boolean> {
    const kept = await this.keptPhotos();
    return storedPhotoNames([
      ...(await db.usedCarCheckListTables.storedPhotoLists()),
      JSON.stringify(kept),
    ]);
  }

  private async removeQuietly(paths: readonly string[]): Promise<void> {
    for (const path of paths) await this.photoStore?.remove(path).catch(() => undefined);
  }

  private exists(path: string): boolean {
    try {
      return this.fileExists(path);
    } catch {
      return false;
    }
  }
}

/** What `prunePhotos` changed, as bits. */
const NOTHING_PRUNED = 0;
const PRUNED_PHOTOS = 1;
const PRUNED_EVIDENCE = 2;

/** Whether a stored photo list (as JSON text) names the path. */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/**
 * A flag list of exactly `length` flags: a shorter stored list is filled up with unticked
 * flags, so that ticking a later row never leaves a hole in it.
 */
export function normaliseFlags(flags: readonly boolean[] | null, length: number): boolean[] {
  // The decoder's list itself when it already has the length: it holds only true and false, and
  // an edit puts a new list in place rather than changing this one.
  if (flags && flags.length === length) return flags as boolean[];
  const result = new Array<boolean>(length).fill(false);
  if (flags)
    for (let index = 0; index < length && index < flags.length; index++) {
      result[index] = flags[index] === true;
    }
  return result;
}

/** Every photo path a check list names: its own photos, then each item's. */
function photosOf(list: {
  usedCarImgList: readonly string[] | null;
  itemEvidence: readonly ItemEvidence[] | null;
}): string[] {
  return [...(list.usedCarImgList ?? []), ...itemPhotoPaths(list.itemEvidence)];
}

function movedEvidence(
  list: readonly ItemEvidence[],
  moved: (path: string) => string,
): ItemEvidence[] {
  return list.map((entry) => ({ ...entry, photos: entry.photos.map(moved) }));
}

/**
 * The evidence of every check list that keeps none, shared: frozen, since an edit puts a new list
 * in place rather than changing this one.
 */
const NO_EVIDENCE = Object.freeze([]) as readonly ItemEvidence[] as ItemEvidence[];

/**
 * The in-memory check list of a stored record just decoded (absent flag lists as unticked ones).
 * The model takes the record's lists and details as its own, without copies: the record is not
 * to be used afterwards.
 */
export function toModel(record: UsedCarCheckListTable): UsedCarCheckListModel {
  // An absent flag list becomes the model's defaults (10 and 7 unticked flags).
  const values: Omit<CheckListModelValues, 'createDate'> & {
    recordId: number;
    createMicros: number | undefined;
    carDetails: CarDetails;
  } = {
    recordId: record.no,
    usedCarContractList: normaliseFlags(record.usedCarContractList, CONTRACT_ITEM_COUNT),
    usedCarFloodingList: normaliseFlags(record.usedCarFloodingList, FLOODING_ITEM_COUNT),
    usedCarImgList: record.usedCarImgList ?? [],
    memo: record.memo ?? undefined,
    // The stored microseconds: a `Date` is made only for a check list whose date is shown.
    createMicros: record.createDate ?? undefined,
    itemEvidence: record.itemEvidence ?? NO_EVIDENCE,
    carDetails: record.carDetails,
  };
  return UsedCarCheckListModel.ofOwnValues(values);
}
