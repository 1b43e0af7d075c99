// Entry (2 of 6): `AppInit.init`, the ordered start-up steps over the platform ports.
import { AppCache } from './src/constants/app_cache';
import { checkListPreload } from './src/controller/check_list_preload';
import type { CheckListDatabase } from './src/data/local_db/database';
import { databaseHandle } from './src/data/local_db/database_handle';
import { takePreopenedDatabase } from './src/data/local_db/database_preopen';
import { SqliteCheckListDatabase } from './src/data/local_db/sqlite_database';
import { CheckListDraftRepository } from './src/data/repository/check_list_draft_repository';
import { CheckListRepository } from './src/data/repository/check_list_repository';
import type { PlatformServices } from './src/platform/platform_ports';
import { localization, type Localization } from './translations/localization';

export interface AppInitDeps {
  localization: Pick<Localization, 'init'>;
  initSettings(services: PlatformServices): Promise<void>;
  openDatabase(directory: string): Promise<CheckListDatabase>;
  setDatabase(database: CheckListDatabase): void;
  /** Reads the stored check lists once the database is set, for the home list's first frame. */
  readCheckLists?(services: PlatformServices): Promise<unknown>;
}

const defaultDeps: AppInitDeps = {
  localization,
  initSettings: (services) => AppCache.init(services.settingsStore),
  openDatabase: (directory) =>
    takePreopenedDatabase(directory) ?? SqliteCheckListDatabase.open(directory),
  setDatabase: (database) => databaseHandle.set(database),
  readCheckLists: (services) =>
    checkListPreload.start(
      new CheckListRepository({
        fileExists: services.fileExists,
        assets: services.assets,
        photoStore: services.photoStore,
        keptPhotos: () => new CheckListDraftRepository(services.drafts).photoPaths(),
      }).loadCheckLists(),
    ),
};

/** Starts a service and lets it finish on its own; its failure never reaches start-up. */
function startDetached(start: () => Promise<unknown>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // A service that throws before it even starts is skipped the same way.
  }
}

export class AppInit {
  /**
   * Prepares every service the screens take for granted. The database opens first, alongside
   * the other steps (on the web its worker and engine take the longest), and the stored check
   * lists are read as soon as it is open, so the first home frame shows them. A failure in
   * Firebase, the localization runtime, the documents directory or the database ends start-up
   * (a database opened meanwhile is closed again).
   */
  static async init(services: PlatformServices, deps: AppInitDeps = defaultDeps): Promise<void> {
    const databaseOpened = (async () => {
      const directory = await services.documentsDirectory();
      if (!directory) throw new Error('The platform gave no documents directory');
      return deps.openDatabase(directory);
    })();
    databaseOpened.catch(() => undefined);

    try {
      // Ad consent is asked alongside the other steps and never waited for: the first screen does
      // not wait for the consent form, and the ads SDK holds every request until consent allows it.
      startDetached(() => services.ads.gatherConsent(services.buildSettings.consentDebug));
      startDetached(() => services.ads.initialize());
      startDetached(() => services.ads.setAppMuted(true));
      startDetached(() => services.orientation.lockPortraitUp());

      await services.firebase.initialize(services.buildSettings.firebase);
      await deps.localization.init(services.preferences, services.deviceLocale);
    } catch (error) {
      void databaseOpened.then((database) => database.close()).catch(() => undefined);
      throw error;
    }

    // The settings load runs alongside the database steps; the UI waits for both.
    const settingsLoaded = deps.initSettings(services);
    settingsLoaded.catch(() => undefined);

    deps.setDatabase(await databaseOpened);
    // A failed read is the home list's to retry; it never stops start-up.
    const listRead = deps.readCheckLists?.(services).catch(() => undefined);

    await settingsLoaded;
    await listRead;
  }
}
