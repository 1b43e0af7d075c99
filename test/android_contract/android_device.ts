/**
 * The native side of an Android device, for the libraries the app starts with. Each module is
 * recorded at the boundary the library's JavaScript calls it through (see test/native), and answers
 * as the library's Android source does: the same method names, argument order, payload shapes and
 * errors. SQLite and files are real (better-sqlite3 and Node's file system in a temporary app
 * folder), so what the app stores is really stored.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import BetterSqlite3 from 'better-sqlite3';

import {
  recordNativeModule,
  type NativeCall,
  type RecordedModule,
} from '../native/recorded_module';
import { RecordedUmp } from '../native/recorded_ads_sdk';
import { makeTempDir } from '../temp_dir';

export interface NativeFirebaseApp {
  appConfig: { name: string; automaticDataCollectionEnabled: boolean };
  options: Record<string, string | null>;
}

export interface AndroidOptions {
  /** Build environment variables for app.config.ts (Firebase options, ad unit ids). */
  buildEnv?: Record<string, string>;
  /** Apps the native Firebase SDK made at launch (the default app, from google-services.json). */
  nativeFirebaseApps?: NativeFirebaseApp[];
  /** Makes the app's files folder unusable for a database, as a full or broken storage does. */
  brokenFilesFolder?: boolean;
}

export interface AndroidDevice {
  /** The app's private folder: files/ (documents) and cache/. */
  appFolder: string;
  filesFolder: string;
  cacheFolder: string;
  firebase: RecordedModule;
  ads: RecordedModule;
  interstitials: RecordedModule;
  appOpen: RecordedModule;
  splash: RecordedModule;
  orientation: RecordedModule;
  sqlite: RecordedModule;
  picker: RecordedModule;
  /** Every native call of the modules above, as "module.method", in the order they were made. */
  timeline: string[];
}

const resolved = (value?: unknown) => (): Promise<unknown> => Promise.resolve(value);
const none = () => undefined;

/** The event methods both Firebase native modules answer. */
const FIREBASE_EVENT_METHODS = {
  eventsNotifyReady: none,
  eventsGetListeners: resolved({}),
  eventsPing: resolved(),
  eventsAddListener: none,
  eventsRemoveListener: none,
  addListener: none,
  removeListeners: none,
};

/**
 * Records every module; call before the app's code is first required. Test files also unmock the
 * libraries that test/setup_env.ts and the presets replace for component tests.
 */
export function installAndroid(options: AndroidOptions = {}): AndroidDevice {
  const appFolder = makeTempDir('wheelwise-android-');
  const filesFolder = path.join(appFolder, 'files');
  const cacheFolder = path.join(appFolder, 'cache');
  fs.mkdirSync(cacheFolder, { recursive: true });
  if (options.brokenFilesFolder) fs.writeFileSync(filesFolder, 'not a folder');
  else fs.mkdirSync(filesFolder, { recursive: true });

  const timeline: string[] = [];
  const track = (label: string) => ({
    onCall: (call: NativeCall) => timeline.push(`${label}.${call.method}`),
  });

  // @react-native-firebase/app: NativeRNFBTurboApp.java. The constants list the apps the native
  // SDK has (FirebaseApp.getApps), each as RCTConvertFirebase.firebaseAppToMap; initializeApp
  // resolves with the new app's map.
  const firebase = recordNativeModule(
    'NativeRNFBTurboApp',
    {
      initializeApp: (options, appConfig) =>
        Promise.resolve({ options, appConfig: { ...(appConfig as object) } }),
      setAutomaticDataCollectionEnabled: none,
      deleteApp: resolved(),
      ...FIREBASE_EVENT_METHODS,
      metaGetAll: resolved({}),
      jsonGetAll: resolved({}),
      preferencesSetBool: resolved(),
      preferencesSetString: resolved(),
      preferencesGetAll: resolved({}),
      preferencesClearAll: resolved(),
      setLogLevel: none,
    },
    {
      ...track('firebase'),
      constants: {
        NATIVE_FIREBASE_APPS: options.nativeFirebaseApps ?? [],
        FIREBASE_RAW_JSON: '{}',
      },
    },
  );

  // react-native-google-mobile-ads: ReactNativeGoogleMobileAdsModule.kt and the full-screen ad
  // modules. initialize resolves with the adapters' statuses; loads answer later through events.
  const ads = recordNativeModule(
    'RNGoogleMobileAdsModule',
    {
      initialize: resolved([
        { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' },
      ]),
      setRequestConfiguration: resolved(),
      openAdInspector: resolved(),
      openDebugMenu: none,
      setAppVolume: none,
      setAppMuted: none,
    },
    {
      ...track('ads'),
      constants: { REVENUE_PRECISION_ESTIMATED: 1, REVENUE_PRECISION_PRECISE: 3 },
    },
  );
  const interstitials = recordNativeModule(
    'RNGoogleMobileAdsInterstitialModule',
    { interstitialLoad: none, interstitialShow: resolved(), interstitialDestroy: none },
    track('interstitial'),
  );
  const appOpen = recordNativeModule(
    'RNGoogleMobileAdsAppOpenModule',
    { appOpenLoad: none, appOpenShow: resolved(), appOpenDestroy: none },
    track('appOpen'),
  );
  recordNativeModule('RNGoogleMobileAdsRewardedModule', {
    rewardedLoad: none,
    rewardedShow: resolved(),
    rewardedDestroy: none,
  });
  recordNativeModule('RNGoogleMobileAdsRewardedInterstitialModule', {
    rewardedInterstitialLoad: none,
    rewardedInterstitialShow: resolved(),
    rewardedInterstitialDestroy: none,
  });
  recordNativeModule('RNGoogleMobileAdsNativeModule', {
    load: () => new Promise(() => undefined),
    destroy: none,
    loadMultiFormat: () => new Promise(() => undefined),
    destroyHandle: none,
  });
  // The consent module over Google's User Messaging Platform, for a device outside the EEA.
  recordNativeModule(
    'RNGoogleMobileAdsConsentModule',
    new RecordedUmp({ region: 'elsewhere', online: true }, () => undefined).answers(),
    track('consent'),
  );
  recordNativeModule('RNGoogleMobileAdsPoolModule', {
    poolStart: resolved(),
    poolGetAvailability: resolved(false),
    poolPeekResponseInfo: resolved(null),
    poolPoll: resolved(null),
    poolDestroy: none,
  });
  recordNativeModule('RNAppModule', {
    ...FIREBASE_EVENT_METHODS,
  });

  // React Native's AppStateModule.java: a freshly launched app is in the foreground.
  recordNativeModule(
    'AppState',
    {
      getCurrentAppState: (success) => (success as (data: object) => void)({ app_state: 'active' }),
      addListener: none,
      removeListeners: none,
    },
    { constants: { initialAppState: 'active' } },
  );

  // expo-splash-screen: SplashScreenModule.kt.
  const splash = recordNativeModule(
    'ExpoSplashScreen',
    {
      preventAutoHideAsync: resolved(true),
      internalPreventAutoHideAsync: resolved(),
      setOptions: none,
      hide: none,
      hideAsync: resolved(),
      internalMaybeHideAsync: resolved(),
    },
    { expo: true, ...track('splash') },
  );

  // expo-screen-orientation: ScreenOrientationModule.kt (portrait-up lock is 1).
  const orientation = recordNativeModule(
    'ExpoScreenOrientation',
    {
      lockAsync: resolved(),
      lockPlatformAsync: resolved(),
      unlockAsync: resolved(),
      getOrientationAsync: resolved(1),
      getOrientationLockAsync: resolved(3),
      getPlatformOrientationLockAsync: resolved(1),
      supportsOrientationLockAsync: resolved(true),
    },
    { expo: true, ...track('orientation') },
  );

  // expo-file-system: FileSystemModule.kt; documentDirectory and cacheDirectory are file URIs of
  // the app's files/ and cache/ folders with a trailing slash.
  recordNativeModule(
    'FileSystem',
    {},
    {
      expo: true,
      constants: {
        documentDirectory: `${pathToFileURL(filesFolder).href}/`,
        cacheDirectory: `${pathToFileURL(cacheFolder).href}/`,
        bundleDirectory: 'asset://',
        FileSystemFile: NodeFileSystemFile,
        FileSystemDirectory: NodeFileSystemDirectory,
      },
    },
  );

  // expo-sqlite: SQLiteModule.kt, NativeDatabase.kt and NativeStatement.kt on a real engine.
  const sqlite = recordNativeModule(
    'ExpoSQLite',
    {
      ensureDatabasePathExistsAsync: async (databasePath) => {
        ensureDatabasePathExists(String(databasePath));
      },
      deleteDatabaseAsync: async (databasePath) => fs.rmSync(String(databasePath)),
    },
    {
      expo: true,
      constants: {
        defaultDatabaseDirectory: path.join(filesFolder, 'SQLite'),
        bundledExtensions: {},
        NativeDatabase: NodeNativeDatabase,
        NativeStatement: NodeNativeStatement,
        NativeSession: NodeNativeSession,
      },
      ...track('sqlite'),
    },
  );

  // expo-constants: ConstantsService.kt. The manifest is the app config as the build embedded it
  // (app.config.ts evaluated with the build's environment), in JSON form.
  recordNativeModule(
    'ExponentConstants',
    {},
    {
      expo: true,
      constants: {
        sessionId: 'session',
        executionEnvironment: 'bare',
        statusBarHeight: 24,
        deviceName: 'Pixel 8',
        systemFonts: ['normal', 'sans-serif', 'serif', 'monospace'],
        systemVersion: '15',
        manifest: embeddedAppConfig(options.buildEnv ?? {}),
        platform: { android: {} },
      },
    },
  );

  // expo-localization: LocalizationModule.kt (getPreferredLocales, getCalendars), a device in
  // English (United States).
  recordNativeModule(
    'ExpoLocalization',
    {
      getLocales: () => [
        {
          languageTag: 'en-US',
          regionCode: 'US',
          languageRegionCode: 'US',
          textDirection: 'ltr',
          languageCode: 'en',
          languageScriptCode: null,
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
          measurementSystem: 'us',
          temperatureUnit: 'fahrenheit',
          currencyCode: 'USD',
          currencySymbol: '$',
          languageCurrencyCode: 'USD',
          languageCurrencySymbol: '$',
        },
      ],
      getCalendars: () => [
        { calendar: 'gregory', uses24hourClock: false, firstWeekday: 1, timeZone: 'UTC' },
      ],
    },
    { expo: true },
  );

  // expo-image-picker: ImagePickerModule.kt. Not opened during start-up; a cancelled pick.
  const picker = recordNativeModule(
    'ExponentImagePicker',
    {
      launchImageLibraryAsync: resolved({ canceled: true, assets: null }),
      launchCameraAsync: resolved({ canceled: true, assets: null }),
      getMediaLibraryPermissionsAsync: resolved({ status: 'granted', granted: true }),
      requestMediaLibraryPermissionsAsync: resolved({ status: 'granted', granted: true }),
      getCameraPermissionsAsync: resolved({ status: 'denied', granted: false }),
      requestCameraPermissionsAsync: resolved({ status: 'denied', granted: false }),
      getPendingResultAsync: resolved([]),
    },
    { expo: true, ...track('picker') },
  );

  return {
    appFolder,
    filesFolder,
    cacheFolder,
    firebase,
    ads,
    interstitials,
    appOpen,
    splash,
    orientation,
    sqlite,
    picker,
    timeline,
  };
}

/** The app config a build with this environment embeds, as JSON. */
function embeddedAppConfig(buildEnv: Record<string, string>): string {
  const script =
    "const { getConfig } = require('@expo/config');" +
    'const { exp } = getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true });' +
    'process.stdout.write(JSON.stringify(exp));';
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('WHEELWISE_')) delete env[name];
  return execFileSync(process.execPath, ['-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...env, ...buildEnv },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
}

/** Sessions (change sets) are not used by the app. */
class NodeNativeSession {
  attachAsync(): Promise<void> {
    return Promise.reject(new Error('Sessions are not used by the app'));
  }
  closeAsync(): Promise<void> {
    return Promise.resolve();
  }
}

/** SQLiteModule.ensureDatabasePathExists: the parent folder is made; an IOException fails. */
function ensureDatabasePathExists(databasePath: string): void {
  try {
    fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  } catch (error) {
    throw new Error(`Could not open database ${databasePath}. ${(error as Error).message}`);
  }
}

const toPath = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

class NodeFileSystemPath {
  constructor(public uri: string) {}
  validatePath(): void {
    if (!this.uri.startsWith('file:')) throw new Error(`Invalid path: ${this.uri}`);
  }
}

class NodeFileSystemFile extends NodeFileSystemPath {
  get exists(): boolean {
    try {
      return fs.statSync(toPath(this.uri)).isFile();
    } catch {
      return false;
    }
  }
  bytes(): Promise<Uint8Array> {
    return fs.promises.readFile(toPath(this.uri)).then((buffer) => new Uint8Array(buffer));
  }
}

class NodeFileSystemDirectory extends NodeFileSystemPath {
  get exists(): boolean {
    try {
      return fs.statSync(toPath(this.uri)).isDirectory();
    } catch {
      return false;
    }
  }
  create(): void {
    fs.mkdirSync(toPath(this.uri), { recursive: true });
  }
}

/** NativeDatabase.kt: opened by initAsync; errors carry SQLite's message. */
class NodeNativeDatabase {
  db: BetterSqlite3.Database | null = null;
  constructor(readonly databasePath: string) {}

  async initAsync(): Promise<void> {
    try {
      this.db = new BetterSqlite3(this.databasePath);
    } catch (error) {
      throw new Error(`Could not open database ${this.databasePath}. ${(error as Error).message}`);
    }
  }
  async isInTransactionAsync(): Promise<boolean> {
    return this.open().inTransaction;
  }
  async closeAsync(): Promise<void> {
    this.db?.close();
    this.db = null;
  }
  async execAsync(source: string): Promise<void> {
    sqliteCall(() => this.open().exec(source));
  }
  /** Prepares into the statement object the library made; resolves with nothing. */
  async prepareAsync(statement: NodeNativeStatement, source: string): Promise<void> {
    statement.prepared = sqliteCall(() => this.open().prepare(source));
  }
  open(): BetterSqlite3.Database {
    if (!this.db) throw new Error('Access to closed resource');
    return this.db;
  }
}

/** NativeStatement.kt: run steps once and answers the first row; step and getAll the rest. */
class NodeNativeStatement {
  prepared: BetterSqlite3.Statement | null = null;
  private rows: unknown[][] = [];

  async runAsync(
    database: NodeNativeDatabase,
    bindParams: Record<string, unknown>,
    bindBlobParams: Record<string, unknown>,
    shouldPassAsArray: boolean,
  ) {
    const statement = this.statement();
    const all = { ...bindParams, ...bindBlobParams };
    const params = shouldPassAsArray
      ? Object.keys(all)
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => all[key])
      : [Object.fromEntries(Object.entries(all).map(([k, v]) => [k.replace(/^[:@$]/, ''), v]))];
    return sqliteCall(() => {
      if (statement.reader) {
        this.rows = statement.raw(true).all(...params) as unknown[][];
        const firstRowValues = this.rows.shift() ?? [];
        return { lastInsertRowId: 0, changes: 0, firstRowValues };
      }
      const result = statement.run(...params);
      this.rows = [];
      return {
        lastInsertRowId: Number(result.lastInsertRowid),
        changes: result.changes,
        firstRowValues: [],
      };
    });
  }
  async stepAsync(): Promise<unknown[] | null> {
    return this.rows.shift() ?? null;
  }
  async getAllAsync(): Promise<unknown[][]> {
    const rows = this.rows;
    this.rows = [];
    return rows;
  }
  async resetAsync(): Promise<void> {
    this.rows = [];
  }
  async getColumnNamesAsync(): Promise<string[]> {
    const statement = this.statement();
    return statement.reader ? statement.columns().map((column) => column.name) : [];
  }
  async finalizeAsync(): Promise<void> {
    this.prepared = null;
  }
  private statement(): BetterSqlite3.Statement {
    if (!this.prepared) throw new Error('Access to closed resource');
    return this.prepared;
  }
}

/** better-sqlite3's errors come from another realm in some workers: hand out plain Errors. */
function sqliteCall<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new Error(String((error as Error)?.message ?? error));
  }
}
