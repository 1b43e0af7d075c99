import { configWith } from '../../test/app_config';

import { consentDebugOf } from './build_settings';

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
