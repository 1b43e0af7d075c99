import { googleMobileAds } from '@/src/packages/admob/google_mobile_ads';

import { appExit } from './app_exit';
import { assetBundle } from './asset_bundle';
import { createAsyncStorageStore } from './async_storage_store';
import { readBuildSettings } from './build_settings';
import { debugLog } from './debug_log';
import { deviceLocale } from './device_locale';
import { documentPicker } from './document_picker';
import { documentsDirectory } from './documents_directory';
import { fileSharing } from './file_sharing';
import { firebaseCore } from './firebase_core';
import { gallery } from './gallery';
import { listingFileExists } from './listing_file_exists';
import { orientationLock } from './orientation_lock';
import { startOtherTabNotice } from './other_tab_notice';
import { outputFiles } from './output_files';
import { photoScaler } from './photo_scaler';
import { photoStore } from './photo_store';
import type { PhotoStore, PlatformServices } from './platform_ports';
import { reportPrinter } from './report_printer';
import { sha256 } from './sha256';
import { storeListing } from './store_listing';

/** The real platform services; each import resolves to its Android or browser implementation. */
/**
 * The photo store, telling the existence check to drop its folder listings whenever it writes or
 * removes a file, so that no listing outlives a change it did not see.
 */
export function photoStoreTelling(check: { forget(): void }): PhotoStore {
  const told =
    <A extends unknown[], R>(write: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      check.forget();
      try {
        return await write(...args);
      } finally {
        check.forget();
      }
    };
  return {
    ...photoStore,
    keep: told(photoStore.keep),
    keepBytes: told(photoStore.keepBytes),
    remove: told(photoStore.remove),
  };
}

export function defaultPlatformServices(): PlatformServices {
  // In a browser, tells the user when another tab holds the app's storage.
  startOtherTabNotice();
  const store = createAsyncStorageStore();
  return {
    ads: googleMobileAds,
    firebase: firebaseCore,
    orientation: orientationLock,
    documentsDirectory,
    fileExists: listingFileExists,
    assets: assetBundle,
    gallery,
    photoStore: photoStoreTelling(listingFileExists),
    fileSharing,
    photoScaler,
    reportPrinter,
    documentPicker,
    outputFiles,
    sha256,
    storeListing,
    appExit,
    preferences: store,
    settingsStore: store,
    drafts: store,
    deviceLocale,
    debugLog,
    buildSettings: readBuildSettings(),
  };
}
