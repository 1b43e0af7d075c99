/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function defers the library's evaluation to its first use */
import { Linking } from 'react-native';
import type VersionCheckModule from 'react-native-version-check';

import type { StoreListing } from './platform_ports';

/**
 * The version-check library, evaluated on its first call: the update prompt asks once the first
 * screen is up, so a start does not evaluate it before that.
 */
const versionCheck = () =>
  (require('react-native-version-check') as { default: typeof VersionCheckModule }).default;

/** The app's store listing on Android, read by the version-check library. */
export const storeListing: StoreListing = {
  installedVersion: () => versionCheck().getCurrentVersion(),
  async fetchListing() {
    try {
      const storeVersion = await versionCheck().getLatestVersion({
        provider: 'playStore',
        ignoreErrors: true,
      });
      // The library reads no minimum version or release notes; the prompt handles their absence.
      return storeVersion ? { storeVersion } : null;
    } catch {
      return null;
    }
  },
  async openListing() {
    const url = await versionCheck().getStoreUrl({ ignoreErrors: true });
    if (url) await Linking.openURL(url);
  },
};
