/**
 * The native side of an Android device, for the libraries the app starts with. Each module is
 * recorded at the boundary the library's JavaScript calls it through (see test/native), and answers
 * as the library's Android source does: the same members, argument order, payload shapes, events
 * and errors. SQLite and files are real (better-sqlite3 and Node's file system in a temporary app
 * folder), so what the app stores is really stored. The phone's activities (test/native/
 * android_activities.ts) drive what depends on them: React Native's AppState, the app's own
 * AppForeground module, the ads SDK's current activity and its full-screen ads' own activity.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import BetterSqlite3 from 'better-sqlite3';

import { AndroidActivities } from '../native/android_activities';
import { expoFileSystemModule } from '../native/expo_file_system_module';
import {
  RecordedAdsSdk,
  type AdNetwork,
  type AdsSdkModule,
  type UmpDevice,
} from '../native/recorded_ads_sdk';
import { appForegroundAnswers } from '../native/recorded_app_foreground';
import { appStateModule } from '../native/recorded_app_state';
import { firebaseAppModule, type NativeFirebaseApp } from '../native/recorded_firebase';
import {
  emitDeviceEvent,
  notUsedByTheApp,
  recordNativeModule,
  type NativeAnswers,
  type NativeCall,
  type RecordedModule,
  type RecordOptions,
} from '../native/recorded_module';
import { makeTempDir } from '../temp_dir';

export type { NativeFirebaseApp };

export interface AndroidOptions {
  /** Build environment variables for app.config.ts (Firebase options, ad unit ids). */
  buildEnv?: Record<string, string>;
  /** Apps the native Firebase SDK made at launch (the default app, from google-services.json). */
  nativeFirebaseApps?: NativeFirebaseApp[];
  /** Makes the app's files folder unusable for a database, as a full or broken storage does. */
  brokenFilesFolder?: boolean;
  /** Where the consent platform places the phone; outside the EEA and online by default. */
  ump?: UmpDevice;
  /** What the ad network answers; ads load by default. */
  adNetwork?: AdNetwork;
  /**
   * Whether the build has the app's own module AppForeground (autolinking links
   * modules/app-foreground into every build; `false` stands for a build without it).
   */
  appForegroundModule?: boolean;
}

export interface AndroidDevice {
  /** The app's private folder: files/ (documents) and cache/. */
  appFolder: string;
  filesFolder: string;
  cacheFolder: string;
  activities: AndroidActivities;
  adsSdk: RecordedAdsSdk;
  firebase: RecordedModule;
  ads: RecordedModule;
  interstitials: RecordedModule;
  appOpen: RecordedModule;
  nativeAds: RecordedModule;
  splash: RecordedModule;
  orientation: RecordedModule;
  sqlite: RecordedModule;
  picker: RecordedModule;
  appForeground: RecordedModule | undefined;
  /** Every recorded module by its native name. */
  modules: Map<string, RecordedModule>;
  /**
   * The user picks these photos in the system photo picker the app opened (each a small JPEG
   * copied into cache/ImagePicker, as ImagePickerModule.kt does), and is back in the app.
   */
  userPicksPhotos(...names: string[]): void;
  /** In the share sheet the app opened, the user chooses an app to share to; it opens. */
  userSharesTo(app: string): void;
  /** The user is done in the app shared to and comes back; the share resolves. */
  userComesBackFromSharing(): void;
  /** Every native call of the modules above, as "module.method", in the order they were made. */
  timeline: string[];
}

const resolved = (value?: unknown) => (): Promise<unknown> => Promise.resolve(value);
const none = () => undefined;
const observing = { startObserving: resolved(), stopObserving: resolved() };

/** Labels of the ads SDK's modules in the timeline. */
const ADS_LABELS: Record<string, string> = {
  RNGoogleMobileAdsModule: 'ads',
  RNGoogleMobileAdsConsentModule: 'consent',
  RNGoogleMobileAdsInterstitialModule: 'interstitial',
  RNGoogleMobileAdsAppOpenModule: 'appOpen',
  RNGoogleMobileAdsNativeModule: 'native',
};

/** Where the device's modules are installed for the JavaScript that runs over them. */
export interface NativeBoundary {
  /** Installs one module where the library's JavaScript looks it up. */
  record(name: string, answers: NativeAnswers, options: RecordOptions): RecordedModule;
  /** Takes out a module an earlier install left there (a build without it). */
  remove(name: string): void;
  /** Sends a device event to that JavaScript (RCTDeviceEventEmitter). */
  emitDeviceEvent(eventName: string, body: unknown): void;
}

/** Jest's module registry and globals, where the library code of a test looks its modules up. */
const JEST_BOUNDARY: NativeBoundary = {
  record: (name, answers, options) => recordNativeModule(name, answers, options),
  remove: (name) => {
    delete (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.[name];
  },
  emitDeviceEvent,
};

/**
 * A development build opens expo-sqlite's inspector channel to the development server on the
 * first database it opens. This device has no development server: the connection fails as it
 * does on a phone without one. The library's own client would then keep a socket retrying every
 * 1.5 s for five minutes that nothing can close, which outlives the test file and holds its
 * worker open (and would reach whatever listens on port 8081 of this machine).
 */
function noDevelopmentServer(): void {
  jest.doMock('expo/devtools', () => ({
    ...jest.requireActual<object>('expo/devtools'),
    getDevToolsPluginClientAsync: () =>
      Promise.reject(new Error('No development server is reachable from this device')),
  }));
}

/**
 * Records every module; call before the app's code is first required. Test files also unmock the
 * libraries that test/setup_env.ts and the presets replace for component tests.
 */
export function installAndroid(options: AndroidOptions = {}): AndroidDevice {
  return buildAndroidDevice(options, JEST_BOUNDARY);
}

/** The recorded phone, its modules installed through `boundary`. */
export function buildAndroidDevice(
  options: AndroidOptions,
  boundary: NativeBoundary,
): AndroidDevice {
  const appFolder = makeTempDir('wheelwise-android-');
  const filesFolder = path.join(appFolder, 'files');
  const cacheFolder = path.join(appFolder, 'cache');
  fs.mkdirSync(cacheFolder, { recursive: true });
  if (options.brokenFilesFolder) fs.writeFileSync(filesFolder, 'not a folder');
  else fs.mkdirSync(filesFolder, { recursive: true });

  // The launcher has started the app: MainActivity is resumed by the time the bundle runs.
  const activities = new AndroidActivities();
  activities.launch();

  const timeline: string[] = [];
  const modules = new Map<string, RecordedModule>();
  noDevelopmentServer();
  const track = (label: string) => ({
    onCall: (call: NativeCall) => timeline.push(`${label}.${call.method}`),
  });
  const record = (name: string, answers: NativeAnswers, recordOptions: RecordOptions = {}) => {
    const recorded = boundary.record(name, answers, recordOptions);
    modules.set(name, recorded);
    return recorded;
  };

  // @react-native-firebase/app: NativeRNFBTurboApp.java.
  const firebaseNative = firebaseAppModule(options.nativeFirebaseApps ?? []);
  const firebase = record('NativeRNFBTurboApp', firebaseNative.answers, {
    ...track('firebase'),
    constants: firebaseNative.constants,
  });

  // react-native-google-mobile-ads: every module, over the phone's activities.
  const adsSdk = new RecordedAdsSdk({
    ump: options.ump ?? { region: 'elsewhere', online: true },
    activities,
    network: options.adNetwork,
    emitDeviceEvent: boundary.emitDeviceEvent,
  });
  for (const [name, { answers, constants }] of Object.entries(adsSdk.answers())) {
    const label = ADS_LABELS[name];
    adsSdk.recorded[name as AdsSdkModule] = record(
      name,
      answers,
      label ? { constants, ...track(label) } : { constants },
    );
  }

  // React Native's AppStateModule.kt, following MainActivity.
  const appState = appStateModule(activities, boundary.emitDeviceEvent);
  record('AppState', appState.answers, { constants: appState.constants });

  // modules/app-foreground: AppForegroundModule.kt, following the process.
  let appForeground: RecordedModule | undefined;
  if (options.appForegroundModule === false) {
    // An earlier process of the same test file may have recorded it.
    boundary.remove('AppForeground');
  } else {
    appForeground = record(
      'AppForeground',
      appForegroundAnswers(activities, (event, payload) =>
        (appForeground?.module as { emit(event: string, payload: unknown): void }).emit(
          event,
          payload,
        ),
      ),
      { expo: true, ...track('appForeground') },
    );
  }

  // expo-splash-screen: SplashScreenModule.kt.
  const splash = record(
    'ExpoSplashScreen',
    {
      preventAutoHideAsync: resolved(true),
      internalPreventAutoHideAsync: resolved(),
      setOptions: none,
      hide: none,
      hideAsync: resolved(),
      internalMaybeHideAsync: resolved(),
      ...observing,
    },
    { expo: true, ...track('splash') },
  );

  // expo-screen-orientation: ScreenOrientationModule.kt (portrait-up lock is 1).
  const orientation = record(
    'ExpoScreenOrientation',
    {
      lockAsync: resolved(),
      lockPlatformAsync: resolved(),
      getOrientationAsync: resolved(1),
      getOrientationLockAsync: resolved(3),
      getPlatformOrientationLockAsync: resolved(1),
      supportsOrientationLockAsync: resolved(true),
      ...observing,
    },
    { expo: true, ...track('orientation') },
  );

  // expo-file-system: FileSystemModule.kt; documentDirectory and cacheDirectory are file URIs of
  // the app's files/ and cache/ folders with a trailing slash.
  record(
    'FileSystem',
    {},
    {
      expo: true,
      constants: expoFileSystemModule({
        documentDirectory: `${pathToFileURL(filesFolder).href}/`,
        cacheDirectory: `${pathToFileURL(cacheFolder).href}/`,
        FileSystemFile: NodeFileSystemFile,
        FileSystemDirectory: NodeFileSystemDirectory,
      }),
    },
  );

  // expo-sqlite: SQLiteModule.kt, NativeDatabase.kt and NativeStatement.kt on a real engine.
  const sqliteNotUsed = (method: string) => notUsedByTheApp('ExpoSQLite', method);
  const sqlite = record(
    'ExpoSQLite',
    {
      ensureDatabasePathExistsAsync: async (databasePath) => {
        ensureDatabasePathExists(String(databasePath));
      },
      ensureDatabasePathExistsSync: (databasePath) =>
        ensureDatabasePathExists(String(databasePath)),
      deleteDatabaseAsync: async (databasePath) => fs.rmSync(databaseFile(String(databasePath))),
      deleteDatabaseSync: (databasePath) => fs.rmSync(databaseFile(String(databasePath))),
      importAssetDatabaseAsync: sqliteNotUsed('importAssetDatabaseAsync'),
      backupDatabaseAsync: sqliteNotUsed('backupDatabaseAsync'),
      backupDatabaseSync: sqliteNotUsed('backupDatabaseSync'),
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

  // expo-constants: ConstantsModule.kt over ConstantsService.kt. The manifest is the app config
  // as the build embedded it (app.config.ts evaluated with the build's environment), as JSON.
  record(
    'ExponentConstants',
    {
      getWebViewUserAgentAsync: resolved('Mozilla/5.0 (Linux; Android 15; Pixel 8)'),
      ...observing,
    },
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
  record(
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
      ...observing,
    },
    { expo: true },
  );

  // expo-image-picker: ImagePickerModule.kt. The library is Android's photo picker, an activity
  // of the system's that covers the app; its result comes when the user has picked.
  let pickResult: ((result: unknown) => void) | undefined;
  const picker = record(
    'ExponentImagePicker',
    {
      launchImageLibraryAsync: () => {
        activities.open('PhotoPickerActivity', { own: false, covers: 'fully' });
        return new Promise((resolve) => (pickResult = resolve));
      },
      launchCameraAsync: resolved({ canceled: true, assets: null }),
      getMediaLibraryPermissionsAsync: resolved({ status: 'granted', granted: true }),
      requestMediaLibraryPermissionsAsync: resolved({ status: 'granted', granted: true }),
      getCameraPermissionsAsync: resolved({ status: 'denied', granted: false }),
      requestCameraPermissionsAsync: resolved({ status: 'denied', granted: false }),
      // No pick waits for this start: ImagePickerModule.kt answers null then.
      getPendingResultAsync: resolved(null),
      ...observing,
    },
    { expo: true, ...track('picker') },
  );

  // expo-sharing: SharingModule.kt. shareAsync starts the system chooser for a result and
  // resolves when the app gets it back, which is when the user returns from where they shared.
  let shareResult: (() => void) | undefined;
  record(
    'ExpoSharing',
    {
      shareAsync: (url) => {
        if (shareResult)
          return Promise.reject(new Error('Another share request is being processed now.'));
        if (!String(url).startsWith('file:')) {
          return Promise.reject(new Error('Only local file URLs are supported'));
        }
        activities.open('ChooserActivity', { own: false, covers: 'partly' });
        return new Promise<null>((resolve) => (shareResult = () => resolve(null)));
      },
      getSharedPayloads: () => [],
      getResolvedSharedPayloadsAsync: resolved([]),
      clearSharedPayloads: none,
      ...observing,
    },
    { expo: true, ...track('sharing') },
  );

  const byName = (name: string) => modules.get(name)!;
  const userPicksPhotos = (...names: string[]) => {
    const folder = path.join(cacheFolder, 'ImagePicker');
    fs.mkdirSync(folder, { recursive: true });
    const assets = names.map((name) => {
      const file = path.join(folder, `${name}.jpeg`);
      fs.writeFileSync(file, SMALL_JPEG);
      return {
        uri: pathToFileURL(file).href,
        assetId: null,
        width: 1,
        height: 1,
        type: 'image',
        fileName: `${name}.jpeg`,
        fileSize: SMALL_JPEG.length,
        mimeType: 'image/jpeg',
        base64: null,
        exif: null,
        duration: null,
      };
    });
    const answer = pickResult;
    if (!answer || activities.top?.name !== 'PhotoPickerActivity') {
      throw new Error('The photo picker is not open');
    }
    pickResult = undefined;
    activities.finishTop();
    answer({ canceled: assets.length === 0, assets: assets.length === 0 ? null : assets });
  };
  const userSharesTo = (app: string) => {
    if (activities.top?.name !== 'ChooserActivity') throw new Error('The share sheet is not open');
    // The chooser starts the target app's activity and finishes; its result is forwarded.
    activities.open(app, { own: false, covers: 'fully' });
    activities.finish('ChooserActivity');
  };
  const userComesBackFromSharing = () => {
    const answer = shareResult;
    if (!answer) throw new Error('No share is under way');
    shareResult = undefined;
    activities.userReturns();
    answer();
  };
  return {
    appFolder,
    filesFolder,
    cacheFolder,
    activities,
    adsSdk,
    firebase,
    ads: byName('RNGoogleMobileAdsModule'),
    interstitials: byName('RNGoogleMobileAdsInterstitialModule'),
    appOpen: byName('RNGoogleMobileAdsAppOpenModule'),
    nativeAds: byName('RNGoogleMobileAdsNativeModule'),
    splash,
    orientation,
    sqlite,
    picker,
    appForeground,
    modules,
    timeline,
    userPicksPhotos,
    userSharesTo,
    userComesBackFromSharing,
  };
}

/** A 1 × 1 white JPEG: what the photo picker copies for each picked photo. */
const SMALL_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////' +
    '////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQAB' +
    'PxA=',
  'base64',
);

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
/** SQLiteModule.kt reads a database path as a URI's path: a file: URI or a plain path. */
const databaseFile = (databasePath: string) =>
  databasePath === ':memory:' ? databasePath : toPath(databasePath);

function ensureDatabasePathExists(databasePath: string): void {
  try {
    fs.mkdirSync(path.dirname(databaseFile(databasePath)), { recursive: true });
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
  /** FileSystemFile.copy: into a folder under the same name, or to a file's path. */
  async copy(destination: NodeFileSystemPath): Promise<void> {
    const target = toPath(destination.uri);
    const into = destination instanceof NodeFileSystemDirectory;
    await fs.promises.copyFile(
      toPath(this.uri),
      into ? path.join(target, path.basename(toPath(this.uri))) : target,
    );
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
      this.db = new BetterSqlite3(databaseFile(this.databasePath));
    } catch (error) {
      throw new Error(`Could not open database ${this.databasePath}. ${(error as Error).message}`);
    }
  }
  async isInTransactionAsync(): Promise<boolean> {
    return opened(this).inTransaction;
  }
  async closeAsync(): Promise<void> {
    this.db?.close();
    this.db = null;
  }
  async execAsync(source: string): Promise<void> {
    sqliteCall(() => opened(this).exec(source));
  }
  /** Prepares into the statement object the library made; resolves with nothing. */
  async prepareAsync(statement: NodeNativeStatement, source: string): Promise<void> {
    statement.prepared = sqliteCall(() => opened(this).prepare(source));
  }
}

/** AccessClosedResourceException for a database that is not open. */
function opened(database: NodeNativeDatabase): BetterSqlite3.Database {
  if (!database.db) throw new Error('Access to closed resource');
  return database.db;
}

/** NativeStatement.kt: run steps once and answers the first row; step and getAll the rest. */
class NodeNativeStatement {
  prepared: BetterSqlite3.Statement | null = null;
  rows: unknown[][] = [];

  async runAsync(
    database: NodeNativeDatabase,
    bindParams: Record<string, unknown>,
    bindBlobParams: Record<string, unknown>,
    shouldPassAsArray: boolean,
  ) {
    const statement = preparedStatement(this);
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
    const statement = preparedStatement(this);
    return statement.reader ? statement.columns().map((column) => column.name) : [];
  }
  async finalizeAsync(): Promise<void> {
    this.prepared = null;
  }
}

function preparedStatement(statement: NodeNativeStatement): BetterSqlite3.Statement {
  if (!statement.prepared) throw new Error('Access to closed resource');
  return statement.prepared;
}

/** better-sqlite3's errors come from another realm in some workers: hand out plain Errors. */
function sqliteCall<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new Error(String((error as Error)?.message ?? error));
  }
}
