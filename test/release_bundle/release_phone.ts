/**
 * The phone a release bundle runs on: the contract suite's recorded device (its libraries' modules,
 * its activities, real SQLite and files) and React Native's own modules and the rest of what the
 * app links (react_native_modules.ts), installed into one bridgeless host.
 */
import {
  buildAndroidDevice,
  type AndroidDevice,
  type AndroidOptions,
} from '../android_contract/android_device';
import type { BridgelessHost } from './bridgeless_host';
import { nativeViewEvents, reactNativeModules } from './react_native_modules';

/**
 * Modules the libraries look up that a release build of the app does not link, each asked for
 * only to find out whether it is there.
 */
export const MODULES_A_RELEASE_DOES_NOT_HAVE = [
  // expo-modules-core's proxy of the old architecture, gone from SDK 58's Android runtime.
  'NativeUnimoduleProxy',
  // Expo packages the app does not install, or that only exist in Expo Go or debug builds.
  'ExpoUpdates',
  'EXDevLauncher',
  'ExpoGo',
  'ExpoObserve',
  'ExpoAppMetrics',
  // expo-status-bar has no Android module; @expo/vector-icons' native font helper is not linked.
  'ExpoStatusBar',
  'RNVectorIconsManager',
  'RNVectorIconsModule',
  // iOS-only React Native modules.
  'FrameRateLogger',
  'LinkingManager',
  // AsyncStorage's lookups of other platforms' and older versions' storage modules.
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
];

export function installPhone(
  host: BridgelessHost,
  device: AndroidDevice,
  assetsFolder?: string,
): void {
  const modules = reactNativeModules({
    activities: device.activities,
    filesFolder: device.filesFolder,
    cacheFolder: device.cacheFolder,
    assetsFolder,
    queueMicrotask: (task) => host.queueMicrotask(task),
    SharedObject: (host.context.expo as { SharedObject: new () => object }).SharedObject,
  });
  for (const [name, { answers, constants, expo }] of Object.entries(modules)) {
    host.record(name, answers, { constants, expo });
  }
  Object.assign(host.fabric.viewEvents, nativeViewEvents());
}

/** A fresh host with a freshly recorded phone. */
export function phoneHost(
  Host: typeof BridgelessHost,
  options: AndroidOptions = {},
): { host: BridgelessHost; device: AndroidDevice } {
  const host = new Host();
  const device = buildAndroidDevice(options, host.boundary());
  installPhone(host, device);
  return { host, device };
}
