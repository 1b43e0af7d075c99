import { action, makeObservable, observableRef } from 'mobx';

import type { BackupErrorKind } from '@/src/data/backup/backup_error';
import { BACKUP_MIME_TYPE, backupFileName } from '@/src/data/backup/backup_format';
import type { CheckListDatabase } from '@/src/data/local_db/database';
import { BackupRepository, type BackupProgress } from '@/src/data/repository/backup_repository';
import type {
  DocumentPicker,
  FileSharing,
  OutputFiles,
  PlatformServices,
} from '@/src/platform/platform_ports';

import type { HouseCheckListController } from './house_check_list_controller';

/** The types a backup may carry once it went through a file manager, a cloud drive or a mail. */
export const BACKUP_PICK_TYPES = [
  'application/zip',
  'application/x-zip-compressed',
  'application/octet-stream',
] as const;

export interface BackupControllerDeps {
  repository: BackupRepository;
  checkLists: HouseCheckListController;
  documentPicker: DocumentPicker;
  outputFiles: OutputFiles;
  fileSharing: FileSharing;
  appVersion: () => string;
  now?: () => Date;
  /**
   * Runs a task that opens a screen of the system (the document picker, the share sheet), so
   * that coming back from it counts as the app's own return.
   */
  aroundSystemScreen?: <T>(task: () => Promise<T>) => Promise<T>;
}

export type BackupOutcome =
  | { ok: true; checkLists: number; photos: number; missingPhotos: number }
  | { ok: false; error: BackupErrorKind };

export type RestoreOutcome =
  | { ok: true; added: number; alreadyThere: number; changedHere: number }
  | { ok: false; error: BackupErrorKind };

/**
 * Makes a backup and hands it to the user, or restores one the user picks. Only one runs at a
 * time; `progress` tells the settings tab how far it is.
 */
export class BackupController {
  /** The running backup's or restore's progress; null when none runs. */
  progress: BackupProgress | null = null;
  private running: Promise<unknown> | null = null;
  private readonly now: () => Date;
  private readonly aroundSystemScreen: <T>(task: () => Promise<T>) => Promise<T>;

  constructor(private readonly deps: BackupControllerDeps) {
    this.now = deps.now ?? (() => new Date());
    this.aroundSystemScreen = deps.aroundSystemScreen ?? ((task) => task());
    makeObservable<BackupController, 'setProgress'>(this, {
      progress: observableRef,
      setProgress: action,
    });
  }

  /** The controller over the platform's services; the database is the process-wide one unless given. */
  static over(
    services: PlatformServices,
    checkLists: HouseCheckListController,
    database?: () => CheckListDatabase | undefined,
  ): BackupController {
    return new BackupController({
      repository: new BackupRepository({
        database,
        photoStore: services.photoStore,
        sha256: services.sha256,
      }),
      checkLists,
      documentPicker: services.documentPicker,
      outputFiles: services.outputFiles,
      fileSharing: services.fileSharing,
      appVersion: () => services.storeListing.installedVersion(),
      // Coming back from the picker or the share sheet is the app's own return: no app-open ad.
      aroundSystemScreen: (task) => services.ads.withoutAppOpenAdOnReturn(task),
    });
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  /** Writes a backup of every check list to a file and offers it (share sheet, download). */
  makeBackup(): Promise<BackupOutcome | null> {
    return this.exclusive(async () => {
      const { repository, outputFiles, fileSharing } = this.deps;
      const now = this.now();
      let file;
      try {
        file = await outputFiles.create(backupFileName(now), BACKUP_MIME_TYPE);
      } catch {
        return { ok: false, error: 'backup_failed' };
      }
      const made = await repository.makeBackup(
        file,
        { appVersion: this.deps.appVersion(), now },
        (progress) => this.setProgress(progress),
      );
      if (!made.ok) {
        await file.discard().catch(() => undefined);
        return made;
      }
      try {
        const uri = await file.finish();
        this.setProgress(null);
        await this.aroundSystemScreen(() =>
          fileSharing.shareFile(uri, file.name, BACKUP_MIME_TYPE),
        );
      } catch {
        await file.discard().catch(() => undefined);
        return { ok: false, error: 'backup_failed' };
      }
      return {
        ok: true,
        checkLists: made.checkLists,
        photos: made.photos,
        missingPhotos: made.missingPhotos,
      };
    });
  }

  /**
   * Lets the user pick a backup and restores it; the check lists added go to the front of the
   * home list. Null when the user cancelled the picker (or another run is under way).
   */
  restoreBackup(): Promise<RestoreOutcome | null> {
    return this.exclusive(async () => {
      let document;
      try {
        document = await this.aroundSystemScreen(() =>
          this.deps.documentPicker.pickDocument(BACKUP_PICK_TYPES),
        );
      } catch {
        return { ok: false, error: 'unreadable' };
      }
      if (!document) return null;
      try {
        const result = await this.deps.repository.restore(document, (progress) =>
          this.setProgress(progress),
        );
        if (!result.ok) return result;
        this.deps.checkLists.putRestoredCheckLists(result.added);
        return {
          ok: true,
          added: result.added.length,
          alreadyThere: result.alreadyThere,
          changedHere: result.changedHere,
        };
      } finally {
        await document.close().catch(() => undefined);
      }
    });
  }

  private async exclusive<T>(run: () => Promise<T>): Promise<T | null> {
    if (this.running) return null;
    const started = run();
    this.running = started;
    try {
      return await started;
    } finally {
      this.running = null;
      this.setProgress(null);
    }
  }

  private setProgress(progress: BackupProgress | null): void {
    this.progress = progress;
  }
}
