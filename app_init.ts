import { AppCache } from './src/constants/app_cache';
import type { CheckListDatabase } from './src/data/local_db/database';
import { databaseHandle } from './src/data/local_db/database_handle';
import { SqliteCheckListDatabase } from './src/data/local_db/sqlite_database';
import type { PlatformServices } from './src/platform/platform_ports';
import { localization, type Localization } from './translations/localization';

export interface AppInitDeps {
  localization: Pick<Localization, 'init'>;
  initSettings(services: PlatformServices): Promise<void>;
  openDatabase(directory: string): Promise<CheckListDatabase>;
  setDatabase(database: CheckListDatabase): void;
}

const defaultDeps: AppInitDeps = {
  localization,
  initSettings: (services) => AppCache.init(services.settingsStore),
  openDatabase: (directory) => SqliteCheckListDatabase.open(directory),
  setDatabase: (database) => databaseHandle.set(database),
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
   * Prepares every service the screens take for granted, in order. A failure in Firebase, the
   * localization runtime, the documents directory or the database ends start-up there.
   */
  static async init(services: PlatformServices, deps: AppInitDeps = defaultDeps): Promise<void> {
    // Ad consent is asked alongside the other steps and never waited for: the first screen does
    // not wait for the consent form, and the ads SDK holds every request until consent allows it.
    startDetached(() => services.ads.gatherConsent(services.buildSettings.consentDebug));
    startDetached(() => services.ads.initialize());
    startDetached(() => services.ads.setAppMuted(true));
    startDetached(() => services.orientation.lockPortraitUp());

    await services.firebase.initialize(services.buildSettings.firebase);
    await deps.localization.init(services.preferences, services.deviceLocale);

    // The settings load runs alongside the database steps; the UI waits for both.
    const settingsLoaded = deps.initSettings(services);
    settingsLoaded.catch(() => undefined);

    const directory = await services.documentsDirectory();
    if (!directory) throw new Error('The platform gave no documents directory');
    deps.setDatabase(await deps.openDatabase(directory));

    await settingsLoaded;
  }
}
