import { hasCarDetails, type CarDetails } from '../model/car_details';
import { decodeCheckListRow, encodeMemo } from '../local_db/check_list_row';
import type { CheckListDatabase } from '../local_db/database';
import { databaseHandle } from '../local_db/database_handle';
import { newCheckListRecord, type UsedCarCheckListTable } from '../local_db/house_check_list_table';
import { dateFromMicros, microsOf } from '../local_db/micro_date';
import {
  UsedCarCheckListModel,
  type CheckListModelInitValues,
} from '../model/house_check_list_model';
import { BackupError, backupErrorKind, type BackupErrorKind } from '../backup/backup_error';
import {
  BACKUP_FORMAT,
  BACKUP_FORMAT_VERSION,
  BACKUP_LIMITS,
  CHECK_LISTS_ENTRY,
  MANIFEST_ENTRY,
  PHOTO_FOLDER,
  decodeCheckLists,
  decodeManifest,
  encodeJson,
  mimeTypeOfEntry,
  photoEntryName,
  type BackupCheckList,
  type BackupManifest,
} from '../backup/backup_format';
import { readZipDirectory, readZipEntry, type ZipEntry } from '../backup/zip_reader';
import { ZipWriter } from '../backup/zip_writer';
import type { ByteSink, ByteSource, PhotoStore, Sha256 } from '../../platform/platform_ports';

export interface BackupRepositoryDeps {
  /** Reads the database handle; absent until start-up has opened the database. */
  database?: () => CheckListDatabase | undefined;
  photoStore: PhotoStore;
  sha256: Sha256;
}

export type BackupPhase = 'backing_up' | 'checking' | 'restoring';

export interface BackupProgress {
  phase: BackupPhase;
  done: number;
  total: number;
}

export type OnBackupProgress = (progress: BackupProgress) => void;

export interface BackupMade {
  ok: true;
  checkLists: number;
  photos: number;
  /** Photos whose files could not be read; their check lists are backed up without them. */
  missingPhotos: number;
  bytes: number;
}

export interface RestoreDone {
  ok: true;
  /** The check lists added, in the order stored (ascending ids). */
  added: UsedCarCheckListModel[];
  /** Check lists of the backup that were here already (same creation date and content). */
  alreadyThere: number;
}

export interface BackupFailed {
  ok: false;
  error: BackupErrorKind;
}

/**
 * Makes backups of every check list with its photos, and restores them. The only code that
 * reads or writes backup files; like the other repositories it answers results and never throws.
 */
export class BackupRepository {
  private readonly database: () => CheckListDatabase | undefined;
  private readonly photoStore: PhotoStore;
  private readonly sha256: Sha256;

  constructor(deps: BackupRepositoryDeps) {
    this.database = deps.database ?? (() => databaseHandle.get());
    this.photoStore = deps.photoStore;
    this.sha256 = deps.sha256;
  }

  /**
   * Writes a backup of every stored check list into `sink`. Photos are read, hashed and written
   * one at a time; a photo used twice is written once.
   */
  async makeBackup(
    sink: ByteSink,
    info: { appVersion: string; now: Date },
    onProgress: OnBackupProgress = () => {},
  ): Promise<BackupMade | BackupFailed> {
    try {
      const db = this.requireDatabase();
      const records = await db.usedCarCheckListTables.findAll();
      if (records.length === 0) throw new BackupError('nothing_to_back_up');
      const zip = new ZipWriter(sink, info.now);
      const entries: BackupManifest['entries'] = [];
      const entryOfPath = new Map<string, string | null>();
      const total = records.reduce((sum, r) => sum + (r.usedCarImgList?.length ?? 0), 0);
      let done = 0;
      let missingPhotos = 0;
      onProgress({ phase: 'backing_up', done, total });

      // Car details are written only for the check lists that have them.
      const checkLists: (Omit<BackupCheckList, 'carDetails'> & { carDetails?: CarDetails })[] = [];
      for (const record of records) {
        let photos: string[] | null = null;
        if (record.usedCarImgList) {
          photos = [];
          for (const path of record.usedCarImgList) {
            let entryName = entryOfPath.get(path);
            if (entryName === undefined) {
              entryName = await this.addPhoto(zip, path, entries);
              entryOfPath.set(path, entryName);
            }
            if (entryName === null) missingPhotos++;
            else photos.push(entryName);
            onProgress({ phase: 'backing_up', done: ++done, total });
          }
        }
        checkLists.push({
          createDate: record.createDate === null ? null : microsOf(record.createDate),
          memo: record.memo,
          usedCarContractList: record.usedCarContractList,
          usedCarFloodingList: record.usedCarFloodingList,
          photos,
          ...(hasCarDetails(record.carDetails) ? { carDetails: record.carDetails } : {}),
        });
      }

      const checkListsBytes = encodeJson({ checkLists });
      await zip.add(CHECK_LISTS_ENTRY, checkListsBytes, true);
      entries.unshift({
        name: CHECK_LISTS_ENTRY,
        size: checkListsBytes.length,
        sha256: await this.sha256(checkListsBytes),
      });
      const photoCount = entries.length - 1;
      const manifest: BackupManifest = {
        format: BACKUP_FORMAT,
        formatVersion: BACKUP_FORMAT_VERSION,
        appVersion: info.appVersion,
        createdAt: info.now.toISOString(),
        counts: { checkLists: checkLists.length, photos: photoCount },
        entries,
      };
      await zip.add(MANIFEST_ENTRY, encodeJson(manifest), true);
      await zip.finish();
      return {
        ok: true,
        checkLists: checkLists.length,
        photos: photoCount,
        missingPhotos,
        bytes: zip.size,
      };
    } catch (error) {
      return { ok: false, error: backupErrorKind(error, 'backup_failed') };
    }
  }

  /**
   * Restores a backup: the whole file is checked first (zip structure, manifest, every hash,
   * every record); then the check lists not here yet have their photos kept through the photo
   * store and are added in one write transaction. Any failure leaves the database and the photo
   * store as they were.
   */
  async restore(
    source: ByteSource,
    onProgress: OnBackupProgress = () => {},
  ): Promise<RestoreDone | BackupFailed> {
    try {
      const db = this.requireDatabase();
      const backup = await this.readAndCheck(source, onProgress);
      const existing = await db.usedCarCheckListTables.findAll();
      const toAdd = await this.notYetHere(backup.checkLists, existing, backup.hashOf);
      const models = await this.addAll(db, backup, toAdd, onProgress);
      return { ok: true, added: models, alreadyThere: backup.checkLists.length - toAdd.length };
    } catch (error) {
      return { ok: false, error: backupErrorKind(error, 'write_failed') };
    }
  }

  private async addPhoto(
    zip: ZipWriter,
    path: string,
    entries: BackupManifest['entries'],
  ): Promise<string | null> {
    let bytes: Uint8Array;
    try {
      bytes = await this.photoStore.read(path);
    } catch {
      return null;
    }
    const hash = await this.sha256(bytes);
    const name = photoEntryName(hash, bytes);
    if (!zip.has(name)) {
      await zip.add(name, bytes, false);
      entries.push({ name, size: bytes.length, sha256: hash });
    }
    return name;
  }

  /** Everything a restore needs to know before it writes, each part checked. */
  private async readAndCheck(source: ByteSource, onProgress: OnBackupProgress) {
    const directory = await readZipDirectory(source, {
      maxEntries: BACKUP_LIMITS.maxEntries,
      maxDirectoryBytes: BACKUP_LIMITS.maxDirectoryBytes,
      maxTotalBytes: Math.min(
        BACKUP_LIMITS.maxTotalBytes,
        BACKUP_LIMITS.unpackAllowance(source.size),
      ),
    });
    const byName = new Map(directory.map((entry) => [entry.name, entry]));
    const manifestEntry = byName.get(MANIFEST_ENTRY);
    if (!manifestEntry) throw new BackupError('other_app', 'no manifest');
    if (manifestEntry.size > BACKUP_LIMITS.maxManifestBytes)
      throw new BackupError('too_large', 'manifest');
    const manifest = decodeManifest(await readZipEntry(source, manifestEntry, { checkCrc: true }));

    const expected = new Map(manifest.entries.map((entry) => [entry.name, entry]));
    const zipEntryOf = (name: string, limit: number): ZipEntry => {
      const entry = byName.get(name);
      const listed = expected.get(name);
      if (entry && entry.size > limit) throw new BackupError('too_large', name);
      if (!entry || !listed || entry.size !== listed.size) {
        throw new BackupError('damaged', `entry ${name}`);
      }
      return entry;
    };
    const checked = async (name: string, limit: number): Promise<Uint8Array> => {
      const bytes = await readZipEntry(source, zipEntryOf(name, limit));
      if ((await this.sha256(bytes)) !== expected.get(name)?.sha256) {
        throw new BackupError('hash_mismatch', name);
      }
      return bytes;
    };

    const checkLists = decodeCheckLists(
      await checked(CHECK_LISTS_ENTRY, BACKUP_LIMITS.maxCheckListsBytes),
    ).map(throughRowDecoder);
    const photoNames = manifest.entries
      .map((entry) => entry.name)
      .filter((name) => name.startsWith(PHOTO_FOLDER));
    const photoSet = new Set(photoNames);
    if (
      manifest.counts.checkLists !== checkLists.length ||
      manifest.counts.photos !== photoNames.length ||
      photoSet.size !== photoNames.length ||
      checkLists.some((list) => list.photos?.some((name) => !photoSet.has(name)))
    ) {
      throw new BackupError('damaged', 'counts or photo references');
    }
    if (checkLists.length === 0) throw new BackupError('empty');

    let done = 0;
    onProgress({ phase: 'checking', done, total: photoNames.length });
    for (const name of photoNames) {
      await checked(name, BACKUP_LIMITS.maxPhotoBytes);
      onProgress({ phase: 'checking', done: ++done, total: photoNames.length });
    }
    const hashOf = (name: string): string => expected.get(name)?.sha256 ?? '';
    return { checkLists, checked, hashOf };
  }

  /**
   * The backup's check lists that are not here yet. One here counts as the same when its
   * creation date is the same to the microsecond and its flags, memo and photo bytes are the
   * same; each one here stands for one of the backup's at most.
   */
  private async notYetHere(
    checkLists: BackupCheckList[],
    existing: UsedCarCheckListTable[],
    hashOf: (name: string) => string,
  ): Promise<BackupCheckList[]> {
    const byDate = new Map<number | null, UsedCarCheckListTable[]>();
    for (const record of existing) {
      const key = record.createDate === null ? null : microsOf(record.createDate);
      const sameDate = byDate.get(key);
      if (sameDate) sameDate.push(record);
      else byDate.set(key, [record]);
    }
    const hashes = new Map<string, Promise<string | null>>();
    const hashOfStored = (path: string) => {
      let hash = hashes.get(path);
      if (!hash) {
        hash = this.photoStore.read(path).then(
          (bytes) => this.sha256(bytes),
          () => null,
        );
        hashes.set(path, hash);
      }
      return hash;
    };
    const sameContent = async (list: BackupCheckList, record: UsedCarCheckListTable) => {
      if (
        list.memo !== record.memo ||
        canonicalJson(list.carDetails ?? {}) !== canonicalJson(record.carDetails) ||
        !sameList(list.usedCarContractList, record.usedCarContractList) ||
        !sameList(list.usedCarFloodingList, record.usedCarFloodingList) ||
        (list.photos === null) !== (record.usedCarImgList === null) ||
        (list.photos?.length ?? 0) !== (record.usedCarImgList?.length ?? 0)
      ) {
        return false;
      }
      const stored = record.usedCarImgList ?? [];
      for (let index = 0; index < stored.length; index++) {
        if ((await hashOfStored(stored[index] as string)) !== hashOf(list.photos?.[index] ?? ''))
          return false;
      }
      return true;
    };

    const toAdd: BackupCheckList[] = [];
    for (const list of checkLists) {
      const candidates = byDate.get(list.createDate) ?? [];
      let match = -1;
      for (let index = 0; index < candidates.length && match < 0; index++) {
        if (await sameContent(list, candidates[index] as UsedCarCheckListTable)) match = index;
      }
      if (match >= 0) candidates.splice(match, 1);
      else toAdd.push(list);
    }
    return toAdd;
  }

  private async addAll(
    db: CheckListDatabase,
    backup: { checked: (name: string, limit: number) => Promise<Uint8Array> },
    toAdd: BackupCheckList[],
    onProgress: OnBackupProgress,
  ): Promise<UsedCarCheckListModel[]> {
    const total = toAdd.reduce((sum, list) => sum + (list.photos?.length ?? 0), 0);
    const kept: string[] = [];
    let done = 0;
    onProgress({ phase: 'restoring', done, total });
    try {
      const records: UsedCarCheckListTable[] = [];
      for (const list of toAdd) {
        let photos: string[] | null = null;
        if (list.photos) {
          photos = [];
          for (const name of list.photos) {
            // Read again (one photo in memory at a time) and checked again: the file may have
            // changed since it was checked.
            const bytes = await backup.checked(name, BACKUP_LIMITS.maxPhotoBytes);
            const path = await this.photoStore.keepBytes(bytes, mimeTypeOfEntry(name));
            kept.push(path);
            photos.push(path);
            onProgress({ phase: 'restoring', done: ++done, total });
          }
        }
        records.push(
          newCheckListRecord({
            usedCarContractList: list.usedCarContractList,
            usedCarFloodingList: list.usedCarFloodingList,
            usedCarImgList: photos,
            memo: list.memo,
            createDate: list.createDate === null ? null : dateFromMicros(list.createDate),
            carDetails: list.carDetails ?? undefined,
          }),
        );
      }
      const ids = await db.writeTxn(async () => {
        const assigned: number[] = [];
        for (const record of records) assigned.push(await db.usedCarCheckListTables.put(record));
        return assigned;
      });
      return records.map((record, index) => toModel({ ...record, no: ids[index] as number }));
    } catch (error) {
      await Promise.all(kept.map((path) => this.photoStore.remove(path).catch(() => undefined)));
      if (error instanceof BackupError) throw error;
      throw new BackupError('write_failed', String(error));
    }
  }

  private requireDatabase(): CheckListDatabase {
    const db = this.database();
    if (!db) throw new Error('The database is not initialised');
    return db;
  }
}

/**
 * Passes a backup's record through the decoder of stored rows, as if it had been read from the
 * database: whatever the app would refuse to read from its own storage is refused here too.
 */
function throughRowDecoder(list: BackupCheckList): BackupCheckList {
  const asJson = (value: unknown[] | null) => (value === null ? null : JSON.stringify(value));
  const decoded = decodeCheckListRow({
    no: 1,
    createDate: list.createDate,
    memo: list.memo === null ? null : encodeMemo(list.memo),
    usedCarContractList: asJson(list.usedCarContractList),
    usedCarFloodingList: asJson(list.usedCarFloodingList),
    usedCarImgList: asJson(list.photos),
  });
  if (!decoded.ok) throw new BackupError('damaged', `check list record: ${decoded.reason}`);
  const record = decoded.record;
  return {
    createDate: record.createDate === null ? null : microsOf(record.createDate),
    memo: record.memo,
    usedCarContractList: record.usedCarContractList,
    usedCarFloodingList: record.usedCarFloodingList,
    photos: record.usedCarImgList,
    carDetails: list.carDetails,
  };
}

/** JSON with the members in name order, so equal details compare equal whatever their order. */
function canonicalJson(value: object): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(value)
        .filter(([, member]) => member !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : 1)),
    ),
  );
}

function sameList(a: readonly boolean[] | null, b: readonly boolean[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

function toModel(record: UsedCarCheckListTable): UsedCarCheckListModel {
  const values: CheckListModelInitValues = {
    usedCarContractList: record.usedCarContractList ?? undefined,
    usedCarFloodingList: record.usedCarFloodingList ?? undefined,
    usedCarImgList: record.usedCarImgList ?? undefined,
    memo: record.memo ?? undefined,
    createDate: record.createDate ?? undefined,
  };
  return new UsedCarCheckListModel({
    recordId: record.no,
    ...values,
    carDetails: record.carDetails,
  });
}
