import type { ExpoConfig } from 'expo/config';

import { consentDebugOf } from './build_settings';

/** The app config as a build with these environment variables writes it. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // app.config.ts reads the environment when it loads, so it loads anew for each case.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = (require('../../app.config') as typeof import('../../app.config')).default;
      config = build({ config: {} } as Parameters<typeof build>[0]);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('consent test settings from the build environment', () => {
  it.each([
    [{}, undefined],
    [{ WHEELWISE_CONSENT_DEBUG_GEOGRAPHY: 'EEA' }, { debugGeography: 'eea' }],
    [
      { WHEELWISE_CONSENT_TEST_DEVICE_IDS: ' 33BE2250B43518CC, ,B3EEABB8EE11C2BE ' },
      { testDeviceIds: ['33BE2250B43518CC', 'B3EEABB8EE11C2BE'] },
    ],
    [
      { WHEELWISE_CONSENT_DEBUG_GEOGRAPHY: 'other', WHEELWISE_CONSENT_TEST_DEVICE_IDS: 'A1' },
      { debugGeography: 'other', testDeviceIds: ['A1'] },
    ],
  ])('%j reaches the app as %j', (env, expected) => {
    expect(consentDebugOf(configWith(env).extra?.consentDebug)).toEqual(expected);
  });

  it('fails the build on a geography the consent platform does not know', () => {
    expect(() => configWith({ WHEELWISE_CONSENT_DEBUG_GEOGRAPHY: 'europe' })).toThrow(
      'WHEELWISE_CONSENT_DEBUG_GEOGRAPHY',
    );
  });

  it.each([null, 'eea', { debugGeography: 'mars' }, { testDeviceIds: [1, 2] }])(
    'reads a malformed value %j as no test settings',
    (value) => {
      expect(consentDebugOf(value)).toBeUndefined();
    },
  );
});
