import type { CheckListDatabase } from '../local_db/database';
import { databaseHandle } from '../local_db/database_handle';
import { newCheckListRecord, type UsedCarCheckListTable } from '../local_db/house_check_list_table';
import { CheckListDataModel } from '../model/check_list_data_model';
import { UsedCarCheckListModel } from '../model/house_check_list_model';
import type { AssetBundle, FileExists } from '../../platform/platform_ports';

export interface CheckListRepositoryDeps {
  /** Reads the database handle; absent until start-up has opened the database. */
  database?: () => CheckListDatabase | undefined;
  fileExists: FileExists;
  assets: AssetBundle;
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

  constructor(deps: CheckListRepositoryDeps) {
    this.database = deps.database ?? (() => databaseHandle.get());
    this.fileExists = deps.fileExists;
    this.assets = deps.assets;
  }

  /**
   * Every stored check list in ascending id order. Photo paths whose files are gone are dropped,
   * and a record that lost any is written back. Any failure, a write-back included, gives [].
   */
  async getCheckList(): Promise<UsedCarCheckListModel[]> {
    try {
      const db = this.database();
      if (!db) return [];
      const records = await db.usedCarCheckListTables.findAll();
      const result: UsedCarCheckListModel[] = [];
      for (const record of records) {
        if (this.prunePhotos(record)) {
          await db.writeTxn(() => db.usedCarCheckListTables.put(record));
        }
        result.push(toModel(record));
      }
      return result;
    } catch {
      return [];
    }
  }

  /** Stamps the model's `createDate` with now and stores it as a new record. Answers its id, or 0. */
  async createCheckList(model: UsedCarCheckListModel): Promise<number> {
    try {
      const db = this.requireDatabase();
      const createDate = new Date();
      // The caller's model keeps the date even when storing fails below.
      model.createDate = createDate;
      const record = newCheckListRecord({
        usedCarContractList: [...model.usedCarContractList],
        usedCarFloodingList: [...model.usedCarFloodingList],
        usedCarImgList: [...model.usedCarImgList],
        memo: model.memo ?? null,
        createDate,
      });
      return await db.writeTxn(() => db.usedCarCheckListTables.put(record));
    } catch {
      return 0;
    }
  }

  /** Replaces the stored flags, photos and memo; the record keeps its id and creation date. */
  async updateCheckList(model: UsedCarCheckListModel): Promise<boolean> {
    try {
      const db = this.requireDatabase();
      if (model.recordId === undefined)
        throw new Error('The check list to update has no record id');
      const recordId = model.recordId;
      // Read and write in one transaction, so a delete landing in between cannot be undone.
      await db.writeTxn(async () => {
        const record = await db.usedCarCheckListTables.get(recordId);
        if (!record) throw new Error(NOT_FOUND);
        const updated: UsedCarCheckListTable = {
          ...record,
          usedCarContractList: [...model.usedCarContractList],
          usedCarFloodingList: [...model.usedCarFloodingList],
          usedCarImgList: [...model.usedCarImgList],
          memo: model.memo ?? null,
        };
        await db.usedCarCheckListTables.put(updated);
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Deletes the record with that id; true also when there was none. */
  async deleteCheckList(id: number): Promise<boolean> {
    try {
      const db = this.requireDatabase();
      await db.writeTxn(() => db.usedCarCheckListTables.delete(id));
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

  private requireDatabase(): CheckListDatabase {
    const db = this.database();
    if (!db) throw new Error(NOT_INITIALISED);
    return db;
  }

  /**
   * Walks the photo list by position, removing each path whose file is gone or cannot be
   * checked; after a removal the walk stays put, since the next path has moved up. Tells
   * whether anything was removed.
   */
  private prunePhotos(record: UsedCarCheckListTable): boolean {
    const photos = record.usedCarImgList;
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

  private exists(path: string): boolean {
    try {
      return this.fileExists(path);
    } catch {
      return false;
    }
  }
}

function toModel(record: UsedCarCheckListTable): UsedCarCheckListModel {
  // An absent flag list falls back to the model's defaults (10 and 7 unticked flags).
  return new UsedCarCheckListModel({
    recordId: record.no,
    usedCarContractList: record.usedCarContractList ?? undefined,
    usedCarFloodingList: record.usedCarFloodingList ?? undefined,
    usedCarImgList: record.usedCarImgList ?? undefined,
    memo: record.memo ?? undefined,
    createDate: record.createDate ?? undefined,
  });
}
