import { Linking } from 'react-native';
import VersionCheck from 'react-native-version-check';

import type { StoreListing } from './platform_ports';

/** The app's store listing on Android, read by the version-check library. */
export const storeListing: StoreListing = {
  installedVersion: () => VersionCheck.getCurrentVersion(),
  async fetchListing() {
    try {
      const storeVersion = await VersionCheck.getLatestVersion({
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
    const url = await VersionCheck.getStoreUrl({ ignoreErrors: true });
    if (url) await Linking.openURL(url);
  },
};
