/**
 * A first start with ad consent, end to end in one process: start-up, the first screen and the
 * settings tab over the real ads adapter and the library's real JavaScript, with only the ads
 * library's native modules recorded (the consent module answering as its Android source does).
 */
// Each test loads the app anew after jest.resetModules(), so modules are required inside it.
/* eslint-disable @typescript-eslint/no-require-imports */
import * as TestingLibrary from '@testing-library/react-native';
import { act, screen } from '@testing-library/react-native';
import * as React from 'react';

import { recordAdsSdk, type UmpDevice } from './test/native/recorded_ads_sdk';

jest.unmock('react-native-google-mobile-ads');

// Every test loads the whole app anew; on a cold transform cache that alone takes many seconds.
jest.setTimeout(60_000);

/** A fresh process whose ads port is the Android adapter over the recorded native side. */
function startProcess(device: UmpDevice) {
  jest.resetModules();
  // One React and one renderer for the test and the app.
  jest.doMock('react', () => React);
  jest.doMock('@testing-library/react-native', () => TestingLibrary);
  const sdk = recordAdsSdk(device);
  const ReactNative = require('react-native') as typeof import('react-native');
  Object.defineProperty(ReactNative.AppState, 'currentState', {
    configurable: true,
    get: () => 'active',
  });
  const { AppInit } = require('./app_init') as typeof import('./app_init');
  const { googleMobileAds } =
    require('./src/packages/admob/google_mobile_ads') as typeof import('./src/packages/admob/google_mobile_ads');
  const { fakePlatformServices } =
    require('./test/fakes/fake_platform_services') as typeof import('./test/fakes/fake_platform_services');
  const { renderApp } = require('./test/render_app') as typeof import('./test/render_app');
  const { SettingPage } =
    require('./src/page/setting_page') as typeof import('./src/page/setting_page');

  const services = fakePlatformServices({ ads: googleMobileAds });
  const startUp = () =>
    AppInit.init(services, {
      localization: { init: async () => {} },
      initSettings: async () => {},
      openDatabase: async () => ({}) as never,
      setDatabase: () => {},
    });
  const showFirstScreen = () => renderApp({ services });
  const showSettings = () => renderApp({ services, homeScreen: <SettingPage /> });
  return { sdk, startUp, showFirstScreen, showSettings };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('first start with ad consent', () => {
  it('in the EEA: start-up finishes under the consent form, and ads follow the choice', async () => {
    const { sdk, startUp, showFirstScreen } = startProcess({ region: 'eea', online: true });
    await startUp();
    await showFirstScreen();
    await settle();
    expect(await screen.findByTestId('add_button')).toBeOnTheScreen();
    expect(sdk.ump.formOnScreen).toBe('consent');
    expect(sdk.adRequests()).toEqual([]);

    sdk.ump.userChooses('do not consent');
    await settle();
    expect(sdk.timeline()).toEqual([
      'RNGoogleMobileAdsConsentModule.getConsentInfo',
      'RNGoogleMobileAdsConsentModule.requestInfoUpdate',
      'RNGoogleMobileAdsConsentModule.loadAndShowConsentFormIfRequired',
      'user sees the consent form',
      'user chooses "do not consent"',
      'RNGoogleMobileAdsModule.initialize',
      'RNGoogleMobileAdsModule.setAppMuted',
      'RNGoogleMobileAdsInterstitialModule.interstitialLoad',
      'RNGoogleMobileAdsAppOpenModule.appOpenLoad',
      // The hidden tabs' interstitials (information, licences): those tabs are built once the
      // home list has shown its check lists.
      'RNGoogleMobileAdsInterstitialModule.interstitialLoad',
      'RNGoogleMobileAdsInterstitialModule.interstitialLoad',
    ]);
    expect(sdk.adRequests().sort()).toEqual([
      'app open unit/app_open',
      'interstitial unit/add',
      'interstitial unit/info',
      'interstitial unit/license',
    ]);
  });

  it.each([
    ['in the EEA', 'eea', true],
    ['elsewhere', 'elsewhere', false],
  ] as const)(
    '%s the settings offer "Privacy choices" only when the platform asks for them',
    async (_where, region, offered) => {
      const { sdk, startUp, showSettings } = startProcess({ region, online: true });
      await startUp();
      const { user } = await showSettings();
      await settle();
      expect(await screen.findByTestId('privacy_row')).toBeOnTheScreen();
      expect(screen.queryByTestId('privacy_choices_row')).toBeNull();
      if (sdk.ump.formOnScreen) sdk.ump.userChooses('consent');
      await settle();

      if (!offered) {
        expect(screen.queryByTestId('privacy_choices_row')).toBeNull();
        return;
      }
      await user.press(await screen.findByTestId('privacy_choices_row'));
      await settle();
      expect(sdk.ump.formOnScreen).toBe('privacy options');
      expect(sdk.timeline()).toContain('RNGoogleMobileAdsConsentModule.showPrivacyOptionsForm');
    },
  );
});
