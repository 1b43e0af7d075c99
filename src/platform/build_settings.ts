import Constants from 'expo-constants';

import type { ConsentDebugGeography, ConsentDebugSettings } from '@/src/packages/admob/ads_port';

import type { BuildSettings } from './platform_ports';

const GEOGRAPHIES: readonly string[] = ['eea', 'regulated_us_state', 'other'];

/** The consent test settings app.config.ts wrote; anything malformed counts as unset. */
export function consentDebugOf(value: unknown): ConsentDebugSettings | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { debugGeography, testDeviceIds } = value as Record<string, unknown>;
  const settings: ConsentDebugSettings = {
    ...(typeof debugGeography === 'string' && GEOGRAPHIES.includes(debugGeography)
      ? { debugGeography: debugGeography as ConsentDebugGeography }
      : {}),
    ...(Array.isArray(testDeviceIds) && testDeviceIds.every((id) => typeof id === 'string')
      ? { testDeviceIds: testDeviceIds as string[] }
      : {}),
  };
  return settings.debugGeography || settings.testDeviceIds?.length ? settings : undefined;
}

/** The deployment's ad unit ids and Firebase options, as app.config.ts put them in the build. */
export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  if (!extra.adUnitIds) {
    throw new Error('The build settings are missing from the app config');
  }
  return {
    adUnitIds: extra.adUnitIds,
    firebase: extra.firebase ?? null,
    consentDebug: consentDebugOf(extra.consentDebug),
  };
}
