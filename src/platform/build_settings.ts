import Constants from 'expo-constants';

import type { BuildSettings } from './platform_ports';

/** The deployment's ad unit ids and Firebase options, as app.config.ts put them in the build. */
export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  if (!extra.adUnitIds) {
    throw new Error('The build settings are missing from the app config');
  }
  return { adUnitIds: extra.adUnitIds, firebase: extra.firebase ?? null };
}
