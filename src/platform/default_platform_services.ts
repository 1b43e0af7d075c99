import { googleMobileAds } from '../packages/admob/google_mobile_ads';
import { appExit } from './app_exit';
import { assetBundle } from './asset_bundle';
import { createAsyncStorageStore } from './async_storage_store';
import { readBuildSettings } from './build_settings';
import { debugLog } from './debug_log';
import { deviceLocale } from './device_locale';
import { documentsDirectory } from './documents_directory';
import { fileExists } from './file_exists';
import { fileSharing } from './file_sharing';
import { firebaseCore } from './firebase_core';
import { gallery } from './gallery';
import { orientationLock } from './orientation_lock';
import { startOtherTabNotice } from './other_tab_notice';
import { photoScaler } from './photo_scaler';
import { photoStore } from './photo_store';
import type { PlatformServices } from './platform_ports';
import { reportPrinter } from './report_printer';
import { storeListing } from './store_listing';

/** The real platform services; each import resolves to its Android or browser implementation. */
export function defaultPlatformServices(): PlatformServices {
  // In a browser, tells the user when another tab holds the app's storage.
  startOtherTabNotice();
  const store = createAsyncStorageStore();
  return {
    ads: googleMobileAds,
    firebase: firebaseCore,
    orientation: orientationLock,
    documentsDirectory,
    fileExists,
    assets: assetBundle,
    gallery,
    photoStore,
    fileSharing,
    photoScaler,
    reportPrinter,
    storeListing,
    appExit,
    preferences: store,
    settingsStore: store,
    deviceLocale,
    debugLog,
    buildSettings: readBuildSettings(),
  };
}
