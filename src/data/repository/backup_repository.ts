import { BackupError, backupErrorKind, type BackupErrorKind } from '@/src/data/backup/backup_error';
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
} from '@/src/data/backup/backup_format';
import { readZipDirectory, readZipEntry, type ZipEntry } from '@/src/data/backup/zip_reader';
import { ZipWriter } from '@/src/data/backup/zip_writer';
import { decodeCheckListRow, encodeRecord } from '@/src/data/local_db/check_list_row';
import type { CheckListDatabase } from '@/src/data/local_db/database';
import { databaseHandle } from '@/src/data/local_db/database_handle';
import {
  newCheckListRecord,
  type UsedCarCheckListTable,
} from '@/src/data/local_db/house_check_list_table';
import { hasCarDetails, type CarDetails } from '@/src/data/model/car_details';
import {
  UsedCarCheckListModel,
  type CheckListModelInitValues,
} from '@/src/data/model/house_check_list_model';
import { itemPhotoPaths, storedEntry, type ItemEvidence } from '@/src/data/model/item_evidence';
import type { ByteSink, ByteSource, PhotoStore, Sha256 } from '@/src/platform/platform_ports';

import { CheckListsHere } from './check_lists_here';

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
  /**
   * Check lists of the backup that are here with the same creation date but other content: they
   * were edited since the backup was made, and the one here is kept as it is.
   */
  changedHere: number;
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
      const total = records.reduce(
        (sum, r) => sum + (r.usedCarImgList?.length ?? 0) + itemPhotoPaths(r.itemEvidence).length,
        0,
      );
      let done = 0;
      let missingPhotos = 0;
      onProgress({ phase: 'backing_up', done, total });

      const entriesOf = async (paths: readonly string[]): Promise<string[]> => {
        const names: string[] = [];
        for (const path of paths) {
          let entryName = entryOfPath.get(path);
          if (entryName === undefined) {
            entryName = await this.addPhoto(zip, path, entries);
            entryOfPath.set(path, entryName);
          }
          if (entryName === null) missingPhotos++;
          else names.push(entryName);
          onProgress({ phase: 'backing_up', done: ++done, total });
        }
        return names;
      };

      // Car details and item evidence are written only for the check lists that have them, so
      // a check list without them is written as earlier versions wrote it.
      const checkLists: (Omit<BackupCheckList, 'carDetails' | 'itemEvidence'> & {
        carDetails?: CarDetails;
        itemEvidence?: Record<string, unknown>[];
      })[] = [];
      for (const record of records) {
        const photos = record.usedCarImgList ? await entriesOf(record.usedCarImgList) : null;
        const itemEvidence: Record<string, unknown>[] = [];
        for (const entry of record.itemEvidence ?? []) {
          const named = { ...entry, photos: await entriesOf(entry.photos) };
          // An entry whose only photos could not be read says nothing any more.
          if (named.note !== undefined || named.photos.length > 0)
            itemEvidence.push(storedEntry(named));
        }
        checkLists.push({
          createDate: record.createDate,
          memo: record.memo,
          usedCarContractList: record.usedCarContractList,
          usedCarFloodingList: record.usedCarFloodingList,
          photos,
          ...(hasCarDetails(record.carDetails) ? { carDetails: record.carDetails } : {}),
          ...(itemEvidence.length > 0 ? { itemEvidence } : {}),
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
   * every record, the limits); then the check lists not here yet have their photos kept through
   * the photo store, each photo once however many check lists name it, and are added in one
   * write transaction. Any failure leaves the database and the photo store as they were.
   */
  async restore(
    source: ByteSource,
    onProgress: OnBackupProgress = () => {},
  ): Promise<RestoreDone | BackupFailed> {
    try {
      const db = this.requireDatabase();
      const backup = await this.readAndCheck(source, onProgress);
      const here = new CheckListsHere(await db.usedCarCheckListTables.findAll(), async (path) =>
        this.sha256(await this.photoStore.read(path)),
      );
      const toAdd: BackupCheckList[] = [];
      let alreadyThere = 0;
      let changedHere = 0;
      for (const list of backup.checkLists) {
        const placement = await here.place({
          ...list,
          photoHashes: list.photos?.map(backup.hashOf) ?? null,
          itemPhotoHashes: itemPhotoPaths(list.itemEvidence).map(backup.hashOf),
        });
        if (placement === 'new') toAdd.push(list);
        else if (placement === 'already_there') alreadyThere++;
        else changedHere++;
      }
      const models = await this.addAll(db, backup, toAdd, onProgress);
      return { ok: true, added: models, alreadyThere, changedHere };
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

    // Refused by the manifest's count before the records are read at all.
    if (manifest.counts.checkLists > BACKUP_LIMITS.maxCheckLists) {
      throw new BackupError('too_large', `${manifest.counts.checkLists} check lists`);
    }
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
      checkLists.some((list) => photoNamesOf(list).some((name) => !photoSet.has(name)))
    ) {
      throw new BackupError('damaged', 'counts or photo references');
    }
    if (checkLists.length === 0) throw new BackupError('empty');

    refuseWorkBeyondLimits(checkLists, expected, source.size);

    let done = 0;
    onProgress({ phase: 'checking', done, total: photoNames.length });
    for (const name of photoNames) {
      await checked(name, BACKUP_LIMITS.maxPhotoBytes);
      onProgress({ phase: 'checking', done: ++done, total: photoNames.length });
    }
    const hashOf = (name: string): string => expected.get(name)?.sha256 ?? '';
    return { checkLists, checked, hashOf };
  }

  private async addAll(
    db: CheckListDatabase,
    backup: { checked: (name: string, limit: number) => Promise<Uint8Array> },
    toAdd: BackupCheckList[],
    onProgress: OnBackupProgress,
  ): Promise<UsedCarCheckListModel[]> {
    const total = new Set(toAdd.flatMap(photoNamesOf)).size;
    // Entry name → the path it was stored at: a photo several check lists name is stored once and
    // shared (the photo store removes a copy only once no check list names it).
    const stored = new Map<string, string>();
    onProgress({ phase: 'restoring', done: 0, total });
    try {
      const records: UsedCarCheckListTable[] = [];
      const keepAll = async (names: readonly string[]): Promise<string[]> => {
        const paths: string[] = [];
        for (const name of names) {
          let path = stored.get(name);
          if (path === undefined) {
            // Read again (one photo in memory at a time) and checked again: the file may have
            // changed since it was checked.
            const bytes = await backup.checked(name, BACKUP_LIMITS.maxPhotoBytes);
            path = await this.photoStore.keepBytes(bytes, mimeTypeOfEntry(name));
            stored.set(name, path);
            onProgress({ phase: 'restoring', done: stored.size, total });
          }
          paths.push(path);
        }
        return paths;
      };
      for (const list of toAdd) {
        const photos = list.photos ? await keepAll(list.photos) : null;
        const itemEvidence: ItemEvidence[] = [];
        for (const entry of list.itemEvidence ?? []) {
          itemEvidence.push({ ...entry, photos: await keepAll(entry.photos) });
        }
        records.push(
          newCheckListRecord({
            usedCarContractList: list.usedCarContractList,
            usedCarFloodingList: list.usedCarFloodingList,
            usedCarImgList: photos,
            memo: list.memo,
            createDate: list.createDate,
            itemEvidence: itemEvidence.length > 0 ? itemEvidence : null,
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
      await Promise.all(
        [...stored.values()].map((path) => this.photoStore.remove(path).catch(() => undefined)),
      );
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
 * Passes a backup's record through the encoder and decoder of stored rows, as if it had been
 * stored and read back: whatever the app would refuse to read from its own storage is refused
 * here too, and what it would read differently (car details it cannot store) reads as stored.
 */
function throughRowDecoder(list: BackupCheckList): BackupCheckList {
  const decoded = decodeCheckListRow({
    no: 1,
    ...encodeRecord(
      newCheckListRecord({
        createDate: list.createDate,
        memo: list.memo,
        usedCarContractList: list.usedCarContractList,
        usedCarFloodingList: list.usedCarFloodingList,
        usedCarImgList: list.photos,
        itemEvidence: list.itemEvidence,
        carDetails: list.carDetails ?? undefined,
      }),
    ),
  });
  if (!decoded.ok) throw new BackupError('damaged', `check list record: ${decoded.reason}`);
  const record = decoded.record;
  return {
    createDate: record.createDate,
    memo: record.memo,
    usedCarContractList: record.usedCarContractList,
    usedCarFloodingList: record.usedCarFloodingList,
    photos: record.usedCarImgList,
    carDetails: Object.keys(record.carDetails).length > 0 ? record.carDetails : null,
    itemEvidence: record.itemEvidence,
  };
}

/**
 * The work a file asks for, counted before any photo is hashed or stored: the photo references
 * (all together, and in one check list with its items), and the bytes of the photos they name,
 * each stored once, which must fit in what a file of this size can hold.
 */
function refuseWorkBeyondLimits(
  checkLists: readonly BackupCheckList[],
  entries: ReadonlyMap<string, { size: number }>,
  fileSize: number,
): void {
  const perList = checkLists.map((list) => photoNamesOf(list).length);
  const references = perList.reduce((sum, count) => sum + count, 0);
  if (references > BACKUP_LIMITS.maxPhotoReferences) {
    throw new BackupError('too_large', `${references} photo references`);
  }
  if (perList.some((count) => count > BACKUP_LIMITS.maxPhotosPerCheckList)) {
    throw new BackupError('too_large', 'a check list with too many photos');
  }
  let photoBytes = 0;
  for (const name of new Set(checkLists.flatMap(photoNamesOf))) {
    photoBytes += entries.get(name)?.size ?? 0;
  }
  if (
    photoBytes > Math.min(BACKUP_LIMITS.maxTotalBytes, BACKUP_LIMITS.restoreAllowance(fileSize))
  ) {
    throw new BackupError('too_large', `${photoBytes} photo bytes to store`);
  }
}

/** Every photo entry a backed-up check list names: its own photos, then each item's. */
function photoNamesOf(list: BackupCheckList): string[] {
  return [...(list.photos ?? []), ...itemPhotoPaths(list.itemEvidence)];
}

function toModel(record: UsedCarCheckListTable): UsedCarCheckListModel {
  // The date goes in as stored, below.
  const values: Omit<CheckListModelInitValues, 'createDate'> = {
    usedCarContractList: record.usedCarContractList ?? undefined,
    usedCarFloodingList: record.usedCarFloodingList ?? undefined,
    usedCarImgList: record.usedCarImgList ?? undefined,
    memo: record.memo ?? undefined,
    itemEvidence: record.itemEvidence ?? undefined,
  };
  return new UsedCarCheckListModel({
    recordId: record.no,
    ...values,
    createMicros: record.createDate ?? undefined,
    carDetails: record.carDetails,
  });
}
