/**
 * React Native's own native modules on an Android phone (a Pixel 8: 1080 × 2400 pixels at
 * density 2.625, Android 15, English), and those of the other libraries the app links that the
 * contract suite's device does not record, answering as their Android sources do. Jest's React
 * Native preset stands in for these in the component tests; a release bundle on the bridgeless
 * host meets them as a phone has them.
 *
 * Each module has exactly the members its declaration in node_modules lists (the codegen spec of
 * a TurboModule, the Kotlin definition of an Expo module): members given no answer here are
 * there and fail the run if called (`notUsedByTheApp`), and an answer the declaration does not
 * list is refused.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { AndroidActivities } from '../native/android_activities';
import type { MountedViewEvents } from './fabric_ui_manager';
import {
  expoModuleNamed,
  turboModuleSpecNamed,
  type DeclaredModule,
} from '../native/declared_members';
import { notUsedByTheApp, type NativeAnswers } from '../native/recorded_module';

const NODE_MODULES = path.resolve(__dirname, '../../node_modules');

export interface ModuleAnswers {
  answers: NativeAnswers;
  constants?: Record<string, unknown>;
  /** An Expo module (under `expo.modules`) rather than a TurboModule. */
  expo?: boolean;
}

/** DisplayMetrics of the phone: its window is the whole screen (edge to edge). */
export const PHONE = { width: 1080, height: 2400, scale: 2.625, fontScale: 1, densityDpi: 420 };
/** The system bars' heights in dp: the status bar and the gesture navigation bar. */
const STATUS_BAR_DP = 52;
const NAVIGATION_BAR_DP = 24;

const none = () => undefined;
const resolved =
  (value: unknown = null) =>
  () =>
    Promise.resolve(value);
/** A callback-style answer: `callback(...values)`, later, as the native module calls back. */
const callsBack =
  (...values: unknown[]) =>
  (...args: unknown[]) => {
    const callback = args.findLast((arg) => typeof arg === 'function') as
      ((...a: unknown[]) => void) | undefined;
    setTimeout(() => callback?.(...values), 0);
  };

/**
 * The module `name` as its declaration lists its members: `answers` for those the app uses, the
 * rest failing if called.
 */
function declaredModule(
  name: string,
  declared: DeclaredModule | undefined,
  answers: NativeAnswers,
  constants?: Record<string, unknown>,
  expo = false,
): ModuleAnswers {
  if (!declared) throw new Error(`No declaration of the native module ${name} in node_modules`);
  const undeclared = Object.keys(answers).filter((member) => !declared.members.includes(member));
  if (undeclared.length > 0) {
    throw new Error(`${name} declares no ${undeclared.join(', ')} (${declared.source})`);
  }
  const all: NativeAnswers = {};
  for (const member of declared.members) {
    all[member] =
      answers[member] ??
      (expo && /^(start|stop)Observing$/.test(member) ? resolved() : notUsedByTheApp(name, member));
  }
  return { answers: all, constants, expo };
}

const turbo = (name: string, answers: NativeAnswers, constants?: Record<string, unknown>) =>
  declaredModule(name, turboModuleSpecNamed(name), answers, constants);
const expoModule = (name: string, answers: NativeAnswers, constants?: Record<string, unknown>) =>
  declaredModule(name, expoModuleNamed(name), answers, constants, true);

function reactNativeVersion() {
  const { version } = JSON.parse(
    fs.readFileSync(path.join(NODE_MODULES, 'react-native/package.json'), 'utf8'),
  ) as { version: string };
  const [major, minor, patch] = version.split('.').map(Number);
  return { major, minor, patch, prerelease: null };
}

/**
 * The feature flags as the native side answers them (NativeReactNativeFeatureFlags.cpp): the
 * C++ defaults (ReactNativeFeatureFlagsDefaults.h) with the overrides an Android app of the new
 * architecture loads (ReactNativeNewArchitectureFeatureFlagsDefaults.kt), read from the sources.
 */
function featureFlags(): Record<string, boolean | number | string> {
  const flags: Record<string, boolean | number | string> = {};
  const cpp = fs.readFileSync(
    path.join(
      NODE_MODULES,
      'react-native/ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h',
    ),
    'utf8',
  );
  for (const match of cpp.matchAll(/(\w+)\s+(\w+)\(\)\s+override\s*\{\s*return\s+([^;]+);/g)) {
    flags[match[2]!] = parseValue(match[3]!);
  }
  const kotlin = fs.readFileSync(
    path.join(
      NODE_MODULES,
      'react-native/ReactAndroid/src/main/java/com/facebook/react/internal/featureflags/ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
    ),
    'utf8',
  );
  for (const match of kotlin.matchAll(/override fun (\w+)\(\)\s*:\s*\w+\s*=\s*([^\n]+)/g)) {
    const value = match[2]!.trim();
    // An override that defers to another flag or to the build keeps the C++ default.
    if (/^(true|false|-?\d+(\.\d+)?|"[^"]*")$/.test(value)) flags[match[1]!] = parseValue(value);
  }
  return flags;
}

function parseValue(text: string): boolean | number | string {
  const value = text.trim();
  if (value === 'true' || value === 'false') return value === 'true';
  if (/^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  return value.replace(/^"|"$/g, '');
}

/**
 * Native views that send an event of their own once mounted and laid out: the safe-area
 * provider (SafeAreaProvider.kt, on attach and before each draw; InsetsChangeEvent.kt's payload,
 * in dp) reports the window's insets and its frame, which is the whole window at the root. Its
 * children render only once it has.
 */
export function nativeViewEvents(): Record<string, MountedViewEvents> {
  const dp = (px: number) => px / PHONE.scale;
  const insets = { top: STATUS_BAR_DP, right: 0, bottom: NAVIGATION_BAR_DP, left: 0 };
  return {
    RNCSafeAreaProvider: () => [
      [
        'topInsetsChange',
        {
          insets,
          verticalCornerAdaptedInsets: insets,
          horizontalCornerAdaptedInsets: insets,
          frame: { x: 0, y: 0, width: dp(PHONE.width), height: dp(PHONE.height) },
        },
      ],
    ],
  };
}

/** ExpoFetchModule's shared-object classes, on a phone without a network. */
function offlineFetchClasses(SharedObject: new () => object): Record<string, unknown> {
  class NativeResponse extends SharedObject {
    bodyUsed = false;
    _rawHeaders: [string, string][] = [];
    status = -1;
    statusText = '';
    url = '';
    redirected = false;
    startStreaming = async () => null;
    cancelStreaming = async () => undefined;
    arrayBuffer = async () => new ArrayBuffer(0);
    text = async () => '';
  }
  class NativeRequest {
    constructor(readonly response: NativeResponse) {}
    start = async (url: string) => {
      throw new Error(
        `Unable to resolve host "${new URL(url).host}": No address associated with hostname`,
      );
    };
    cancel = async () => undefined;
  }
  return { NativeResponse, NativeRequest };
}

/**
 * The modules beyond the contract device's. `activities` drive what depends on the activity
 * (the default back press); `queueMicrotask` is the JavaScript runtime's own job queue.
 */
export function reactNativeModules({
  activities,
  filesFolder,
  cacheFolder,
  assetsFolder,
  queueMicrotask,
  SharedObject,
}: {
  activities: AndroidActivities;
  filesFolder: string;
  cacheFolder: string;
  /** The export's assets, by hash: what the APK holds as resources. */
  assetsFolder?: string;
  queueMicrotask: (task: () => void) => void;
  /** expo-modules-core's SharedObject of the JavaScript runtime (an emitter). */
  SharedObject: new () => object;
}): Record<string, ModuleAnswers> {
  const flags = featureFlags();
  const dp = (px: number) => px / PHONE.scale;
  const storage = new Map<string, string>();
  return {
    // NativePerformance.cpp
    NativePerformanceCxx: turbo('NativePerformanceCxx', {
      now: () => performance.now(),
      timeOrigin: () => performance.timeOrigin,
      reportMark: none,
      reportMeasure: none,
      getMarkTime: () => undefined,
      clearMarks: none,
      clearMeasures: none,
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getSupportedPerformanceEntryTypes: () => ['mark', 'measure', 'event', 'longtask'],
    }),
    // NativeReactNativeFeatureFlags.cpp: one function per flag.
    NativeReactNativeFeatureFlagsCxx: {
      answers: Object.fromEntries(
        Object.entries(flags).map(([name, value]) => [name, () => value]),
      ),
    },
    // NativeMicrotasks.cpp: the runtime's own queue.
    NativeMicrotasksCxx: turbo('NativeMicrotasksCxx', {
      queueMicrotask: (callback) => queueMicrotask(callback as () => void),
    }),
    // NativeIdleCallbacks.cpp over the RuntimeScheduler's idle priority.
    NativeIdleCallbacksCxx: (() => {
      let next = 1;
      const pending = new Map<number, ReturnType<typeof setTimeout>>();
      return turbo('NativeIdleCallbacksCxx', {
        requestIdleCallback: (callback) => {
          const id = next++;
          pending.set(
            id,
            setTimeout(() => {
              pending.delete(id);
              (callback as (deadline: object) => void)({
                didTimeout: false,
                timeRemaining: () => 50,
              });
            }, 1),
          );
          return id;
        },
        cancelIdleCallback: (id) => {
          clearTimeout(pending.get(Number(id)));
          pending.delete(Number(id));
        },
      });
    })(),
    // BlobModule.kt
    BlobModule: turbo(
      'BlobModule',
      {
        addNetworkingHandler: none,
        addWebSocketHandler: none,
        removeWebSocketHandler: none,
        createFromParts: none,
        release: none,
      },
      { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
    ),
    // AndroidInfoModule.kt (a release build: no ServerHost)
    PlatformConstants: turbo(
      'PlatformConstants',
      { getAndroidID: () => '9774d56d682e549c' },
      {
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'google/shiba/shiba:15/AP4A.250105.002/12701944:user/release-keys',
        Model: 'Pixel 8',
        Manufacturer: 'Google',
        Brand: 'google',
        isTesting: false,
        reactNativeVersion: reactNativeVersion(),
        uiMode: 'normal',
      },
    ),
    // DeviceInfoModule.kt
    DeviceInfo: turbo(
      'DeviceInfo',
      {},
      {
        Dimensions: { windowPhysicalPixels: PHONE, screenPhysicalPixels: PHONE },
        isEdgeToEdge: true,
      },
    ),
    // SourceCodeModule.kt: a release build loads its bundle from the APK's assets.
    SourceCode: turbo('SourceCode', {}, { scriptURL: 'assets://index.android.bundle' }),
    // StatusBarModule.kt
    StatusBarManager: turbo(
      'StatusBarManager',
      { setHidden: none, setStyle: none },
      {
        HEIGHT: STATUS_BAR_DP,
        DEFAULT_BACKGROUND_COLOR: 0,
      },
    ),
    // I18nManagerModule.kt, an English phone.
    I18nManager: turbo(
      'I18nManager',
      { allowRTL: none, forceRTL: none, swapLeftAndRightInRTL: none },
      { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    ),
    // AppearanceModule.kt, the light theme.
    Appearance: turbo('Appearance', {
      getColorScheme: () => 'light',
      setColorScheme: none,
      addListener: none,
      removeListeners: none,
    }),
    // DeviceEventManagerModule.kt: the activity's own back handling, which moves the task back.
    DeviceEventManager: turbo('DeviceEventManager', {
      invokeDefaultBackPressHandler: () => activities.moveTaskToBack(),
    }),
    // ExceptionsManagerModule.kt: a fatal error ends the app.
    ExceptionsManager: turbo('ExceptionsManager', {
      reportFatalException: (message) => {
        throw new Error(`The app crashed: ${String(message)}`);
      },
      reportSoftException: none,
      reportException: (data) => {
        const report = data as { isFatal?: boolean; message?: string };
        if (report.isFatal) throw new Error(`The app crashed: ${String(report.message)}`);
      },
      dismissRedbox: none,
    }),
    // AccessibilityInfoModule.kt: no screen reader, animations on.
    AccessibilityInfo: turbo('AccessibilityInfo', {
      isReduceMotionEnabled: callsBack(false),
      isTouchExplorationEnabled: callsBack(false),
      isAccessibilityServiceEnabled: callsBack(false),
      isHighTextContrastEnabled: callsBack(false),
      isGrayscaleEnabled: callsBack(false),
      isInvertColorsEnabled: callsBack(false),
      getRecommendedTimeoutMillis: (ms, callback) => callsBack(ms)(callback),
      announceForAccessibility: none,
      setAccessibilityFocus: none,
    }),
    // ImageLoaderModule.kt: only what images on screen ask for through their views.
    ImageLoader: turbo('ImageLoader', {}),
    // NativeAnimatedModule.kt: animations with the native driver run on the UI thread.
    NativeAnimatedModule: turbo('NativeAnimatedModule', {
      startOperationBatch: none,
      finishOperationBatch: none,
      createAnimatedNode: none,
      updateAnimatedNodeConfig: none,
      getValue: callsBack(0),
      startListeningToAnimatedNodeValue: none,
      stopListeningToAnimatedNodeValue: none,
      connectAnimatedNodes: none,
      disconnectAnimatedNodes: none,
      startAnimatingNode: none,
      stopAnimation: none,
      setAnimatedNodeValue: none,
      setAnimatedNodeOffset: none,
      flattenAnimatedNodeOffset: none,
      extractAnimatedNodeOffset: none,
      connectAnimatedNodeToView: none,
      connectAnimatedNodeToShadowNodeFamily: none,
      disconnectAnimatedNodeFromView: none,
      restoreDefaultValues: none,
      dropAnimatedNode: none,
      addAnimatedEventToView: none,
      removeAnimatedEventFromView: none,
      addListener: none,
      removeListeners: none,
      queueAndExecuteBatchedOperations: none,
    }),
    // NativeDOM.cpp: DOM access to the shadow tree. Layout is native and not modelled: sizes and
    // positions are what the C++ answers for a node without layout, zero.
    NativeDOMCxx: turbo('NativeDOMCxx', {
      linkRootNode: (rootTag) => ({ tag: Number(rootTag), viewName: 'RootView', children: [] }),
      isConnected: () => true,
      getParentNode: () => null,
      getChildNodes: () => [],
      getBoundingClientRect: () => [0, 0, 0, 0],
      getInnerSize: () => [0, 0],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [0, 0],
      getBorderWidth: () => [0, 0, 0, 0],
      measure: (_, callback) => (callback as (...a: number[]) => void)(0, 0, 0, 0, 0, 0),
      measureInWindow: (_, callback) => (callback as (...a: number[]) => void)(0, 0, 0, 0),
      measureLayout: (_, __, ___, onSuccess) => (onSuccess as (...a: number[]) => void)(0, 0, 0, 0),
      setNativeProps: none,
    }),
    // SoundManagerModule.kt: the touch sound of a press.
    SoundManager: turbo('SoundManager', { playTouchSound: none }),
    // KeyboardObserver: its events come as device events.
    KeyboardObserver: turbo('KeyboardObserver', { addListener: none, removeListeners: none }),
    // IntentModule.kt: the app was started from the launcher, with no link.
    IntentAndroid: turbo('IntentAndroid', { getInitialURL: resolved(null) }),
    // AsyncStorageModule.java: multiGet answers [key, value] pairs, null for a missing key.
    RNCAsyncStorage: turbo('RNCAsyncStorage', {
      multiGet: (keys, callback) =>
        callsBack(
          null,
          (keys as string[]).map((key) => [key, storage.get(key) ?? null]),
        )(callback),
      multiSet: (pairs, callback) => {
        for (const [key, value] of pairs as [string, string][]) storage.set(key, value);
        callsBack(null)(callback);
      },
      multiRemove: (keys, callback) => {
        for (const key of keys as string[]) storage.delete(key);
        callsBack(null)(callback);
      },
      getAllKeys: (callback) => callsBack(null, [...storage.keys()])(callback),
      clear: (callback) => {
        storage.clear();
        callsBack(null)(callback);
      },
    }),
    // SafeAreaContextModule.kt: the window in dp, inset by the system bars.
    RNCSafeAreaContext: turbo(
      'RNCSafeAreaContext',
      {},
      {
        initialWindowMetrics: {
          insets: { top: STATUS_BAR_DP, right: 0, bottom: NAVIGATION_BAR_DP, left: 0 },
          frame: { x: 0, y: 0, width: dp(PHONE.width), height: dp(PHONE.height) },
        },
      },
    ),
    // react-native-screens: ScreensModule.kt has no methods for JavaScript.
    RNSModule: turbo('RNSModule', {}),
    // RNVersionCheckModule.java (a legacy module, no codegen spec): the installed version.
    RNVersionCheck: {
      answers: {},
      constants: {
        packageName: 'com.wheelwise.app',
        country: 'US',
        currentVersion: '1.0.0',
        currentBuildNumber: 1,
      },
    },
    // expo-asset: AssetModule.kt. An asset embedded in the APK (a resource name, or
    // file:///android_res/) is copied to the cache as ExponentAsset-<md5>.<type>; a file: URI is
    // answered as it is.
    ExpoAsset: expoModule('ExpoAsset', {
      downloadAsync: async (uri, md5Hash, type) => {
        const url = String(uri);
        if (url.startsWith('file:') && !url.startsWith('file:///android_res/')) return url;
        const local = path.join(cacheFolder, `ExponentAsset-${String(md5Hash)}.${String(type)}`);
        const embedded = assetsFolder && md5Hash ? path.join(assetsFolder, String(md5Hash)) : '';
        if (!fs.existsSync(local)) {
          if (!embedded || !fs.existsSync(embedded) || /^https?:/.test(url)) {
            throw new Error(`Unable to download asset from url: ${url}`);
          }
          fs.copyFileSync(embedded, local);
        }
        return pathToFileURL(local).href;
      },
    }),
    // expo-crypto: CryptoModule.kt
    ExpoCrypto: expoModule('ExpoCrypto', {}),
    ExpoCryptoAES: expoModule('ExpoCryptoAES', {}),
    ExpoDocumentPicker: expoModule('ExpoDocumentPicker', {}),
    // expo's fetch (ExpoFetchModule.kt, NativeRequest.kt over OkHttp) on a phone with no
    // connection: a request fails as OkHttp's UnknownHostException does, turned into a rejection.
    ExpoFetchModule: expoModule('ExpoFetchModule', {}, offlineFetchClasses(SharedObject)),
    // expo-font: FontLoaderModule.kt; the app's fonts are resources, none loaded at run time.
    // A font loaded at run time (an icon set's) comes from a file the asset module copied.
    ExpoFontLoader: (() => {
      const loaded: string[] = [];
      return expoModule('ExpoFontLoader', {
        getLoadedFonts: () => [...loaded],
        // FontSource.kt: an asset:// font is read from the APK; a file must exist and not be empty.
        loadAsync: async (family, localUri) => {
          const uri = String(localUri);
          if (!uri.startsWith('asset://')) {
            const file = uri.startsWith('file:') ? fileURLToPath(uri) : uri;
            if (!fs.existsSync(file)) throw new Error(`File '${uri}' doesn't exist`);
            if (fs.statSync(file).size === 0) {
              throw new Error(
                `Font file for ${String(family)} is empty. Make sure the local file path is correctly populated.`,
              );
            }
          }
          if (!loaded.includes(String(family))) loaded.push(String(family));
        },
      });
    })(),
    ExpoFontUtils: expoModule('ExpoFontUtils', {}),
    ExpoImage: expoModule('ExpoImage', {}),
    ExpoImageManipulator: expoModule('ExpoImageManipulator', {}),
    ExpoNavigationBar: expoModule('ExpoNavigationBar', {
      setStyle: resolved(),
      setHidden: resolved(),
      getVisibilityAsync: resolved('visible'),
    }),
    // expo-print: PrintModule.kt
    ExpoPrint: expoModule(
      'ExpoPrint',
      {},
      { Orientation: { portrait: 'portrait', landscape: 'landscape' } },
    ),
    ExpoSystemUI: expoModule('ExpoSystemUI', {
      setBackgroundColorAsync: resolved(),
      getBackgroundColorAsync: resolved(null),
    }),
    // expo-file-system's legacy module (FileSystemLegacyModule.kt)
    ExponentFileSystem: expoModule(
      'ExponentFileSystem',
      {},
      {
        documentDirectory: `${pathToFileURL(filesFolder).href}/`,
        cacheDirectory: `${pathToFileURL(cacheFolder).href}/`,
        bundleDirectory: 'asset:///',
      },
    ),
  };
}
