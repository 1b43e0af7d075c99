/**
 * Ad consent on Android: the ads adapter over the library's real JavaScript, with only its native
 * modules recorded (the consent module answering as its Android source does).
 */
// Each test loads the app anew after jest.resetModules(), so modules are required inside it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import * as React from 'react';
import type { AppStateStatus } from 'react-native';

import { recordAdsSdk, type UmpDevice } from '../../../test/native/recorded_ads_sdk';
import type { AdsPort, BannerHandle } from './ads_port';

jest.unmock('react-native-google-mobile-ads');

interface Outcomes {
  banner: string[];
  appOpen: string[];
  native: string[];
  interstitial: string[];
}

/** A fresh process: the library, the adapter and React load anew over the recorded native side. */
function startProcess(device: UmpDevice, appState: AppStateStatus = 'active') {
  jest.resetModules();
  // One React for the renderer and the adapter's views.
  jest.doMock('react', () => React);
  const sdk = recordAdsSdk(device);
  const ReactNative = require('react-native') as typeof import('react-native');
  Object.defineProperty(ReactNative.AppState, 'currentState', {
    configurable: true,
    get: () => appState,
  });
  let appStateListener: ((status: AppStateStatus) => void) | undefined;
  jest.spyOn(ReactNative.AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (status: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<
      typeof ReactNative.AppState.addEventListener
    >;
  });
  const ads = (require('./google_mobile_ads') as typeof import('./google_mobile_ads'))
    .googleMobileAds as AdsPort;

  /** What the screens and the app-open manager ask for in the first seconds of a start. */
  const outcomes: Outcomes = { banner: [], appOpen: [], native: [], interstitial: [] };
  let banner: BannerHandle | undefined;
  const requestEveryFormat = () => {
    void ads.initialize();
    void ads.setAppMuted(true);
    ads.loadInterstitial('unit/add', {
      onLoaded: () => outcomes.interstitial.push('loaded'),
      onFailedToLoad: () => outcomes.interstitial.push('failed'),
    });
    ads.loadAppOpen('unit/app_open', {
      onLoaded: () => outcomes.appOpen.push('loaded'),
      onFailedToLoad: () => outcomes.appOpen.push('failed'),
    });
    ads
      .createNativeAd({
        unitId: 'unit/native',
        onLoaded: () => outcomes.native.push('loaded'),
        onFailedToLoad: () => outcomes.native.push('failed'),
      })
      .load();
    banner = ads.createBanner({
      unitId: 'unit/banner',
      size: { width: 320, height: 50 },
      onFailedToLoad: () => outcomes.banner.push('failed'),
    });
    banner.load();
  };
  /** Whether the SDK's banner view is mounted (which is when a banner request goes out). */
  const bannerViewMounted = async () => {
    const view = await render(React.createElement(ads.BannerView, { banner: banner! }));
    const json = JSON.stringify(view.toJSON());
    view.unmount();
    return json.includes('RNGoogleMobileAdsBannerView');
  };
  const foreground = () => appStateListener?.('active');
  return { sdk, ads, outcomes, requestEveryFormat, bannerViewMounted, foreground };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const AD_REQUESTS = ['interstitial unit/add', 'app open unit/app_open', 'native unit/native'];

// The first process of a worker reads and compiles React Native and the library, seconds on a
// busy machine and more on a cold cache: started before the tests, each test's own time is then
// its journey alone.
beforeAll(() => {
  startProcess({ region: 'elsewhere', online: true });
}, 120_000);

afterEach(() => jest.restoreAllMocks());

describe('first start in the EEA', () => {
  it.each(['consent', 'do not consent'] as const)(
    'shows the consent form and requests ads only after the user chose "%s"',
    async (choice) => {
      const { sdk, ads, outcomes, requestEveryFormat, bannerViewMounted } = startProcess({
        region: 'eea',
        online: true,
      });
      const gathered = ads.gatherConsent();
      requestEveryFormat();
      await settle();

      expect(sdk.ump.formOnScreen).toBe('consent');
      expect(sdk.adRequests()).toEqual([]);
      expect(sdk.timeline()).not.toContain('RNGoogleMobileAdsModule.initialize');
      expect(await bannerViewMounted()).toBe(false);
      expect(ads.consentState()).toEqual({ canRequestAds: false, privacyOptionsRequired: false });

      sdk.ump.userChooses(choice);
      await expect(gathered).resolves.toEqual({
        canRequestAds: true,
        privacyOptionsRequired: true,
      });
      await settle();

      expect(sdk.timeline()).toEqual([
        'RNGoogleMobileAdsConsentModule.getConsentInfo',
        'RNGoogleMobileAdsConsentModule.requestInfoUpdate',
        'RNGoogleMobileAdsConsentModule.loadAndShowConsentFormIfRequired',
        'user sees the consent form',
        `user chooses "${choice}"`,
        'RNGoogleMobileAdsModule.initialize',
        'RNGoogleMobileAdsModule.setAppMuted',
        'RNGoogleMobileAdsInterstitialModule.interstitialLoad',
        'RNGoogleMobileAdsAppOpenModule.appOpenLoad',
        'RNGoogleMobileAdsNativeModule.load',
      ]);
      expect(sdk.adRequests()).toEqual(AD_REQUESTS);
      expect(await bannerViewMounted()).toBe(true);
      // Out, not refused: the recorded SDK answers them as it would (loaded, a moment later).
      expect(Object.values(outcomes).flat()).not.toContain('failed');
    },
  );

  it('sends the build settings for testing consent to the platform', async () => {
    const { sdk, ads } = startProcess({ region: 'elsewhere', online: true });
    const gathered = ads.gatherConsent({
      debugGeography: 'eea',
      testDeviceIds: ['33BE2250B43518CC'],
    });
    await settle();
    const update = sdk.calls.find((call) => call.method === 'requestInfoUpdate');
    expect(update?.args).toEqual([
      { debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CC'] },
    ]);
    expect(sdk.ump.formOnScreen).toBe('consent');
    sdk.ump.userChooses('consent');
    await gathered;
  });

  it('waits for the activity to come to the foreground before asking', async () => {
    const { sdk, ads, foreground } = startProcess({ region: 'eea', online: true }, 'background');
    void ads.gatherConsent();
    await settle();
    expect(sdk.timeline()).toEqual(['RNGoogleMobileAdsConsentModule.getConsentInfo']);
    foreground();
    await settle();
    expect(sdk.ump.formOnScreen).toBe('consent');
  });
});

describe('where no consent is needed', () => {
  it('shows no form and lets every request out once the update has answered', async () => {
    const { sdk, ads, requestEveryFormat, bannerViewMounted } = startProcess({
      region: 'elsewhere',
      online: true,
    });
    requestEveryFormat();
    await expect(ads.gatherConsent()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    await settle();
    expect(sdk.timeline().filter((entry) => entry.startsWith('user'))).toEqual([]);
    expect(sdk.adRequests()).toEqual(AD_REQUESTS);
    expect(await bannerViewMounted()).toBe(true);
  });
});

describe('when the consent update fails (offline)', () => {
  it('on a first start shows no form, does not crash, and no ad loads', async () => {
    const { sdk, ads, outcomes, requestEveryFormat, bannerViewMounted } = startProcess({
      region: 'eea',
      online: false,
    });
    requestEveryFormat();
    await expect(ads.gatherConsent()).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
    await settle();
    expect(sdk.ump.formOnScreen).toBeUndefined();
    expect(sdk.timeline()).not.toContain(
      'RNGoogleMobileAdsConsentModule.loadAndShowConsentFormIfRequired',
    );
    expect(sdk.adRequests()).toEqual([]);
    expect(sdk.timeline()).not.toContain('RNGoogleMobileAdsModule.initialize');
    // As offline: banners, app-open and native ads fail to load; the interstitial stays asked
    // for, since its manager would otherwise ask again at once, without end.
    expect(outcomes).toEqual({
      banner: ['failed'],
      appOpen: ['failed'],
      native: ['failed'],
      interstitial: [],
    });
    expect(await bannerViewMounted()).toBe(false);

    // A request made later is answered the same way, and never from inside the call.
    ads.loadAppOpen('unit/app_open', {
      onLoaded: () => outcomes.appOpen.push('loaded'),
      onFailedToLoad: () => outcomes.appOpen.push('failed'),
    });
    expect(outcomes.appOpen).toEqual(['failed']);
    await settle();
    expect(outcomes.appOpen).toEqual(['failed', 'failed']);
  });

  it('with consent stored by an earlier start requests ads at once and keeps the privacy choices', async () => {
    const { sdk, ads, requestEveryFormat } = startProcess({
      region: 'eea',
      online: false,
      stored: { status: 'OBTAINED', privacyOptions: 'REQUIRED' },
    });
    const gathered = ads.gatherConsent();
    requestEveryFormat();
    await settle();
    expect(sdk.adRequests()).toEqual(AD_REQUESTS);
    await expect(gathered).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(sdk.ump.formOnScreen).toBeUndefined();
  });
});

describe('privacy options form', () => {
  it('reopens the form where it is required and tells subscribers about the change', async () => {
    const { sdk, ads } = startProcess({ region: 'eea', online: true });
    const changes: boolean[] = [];
    ads.subscribeConsent(() => changes.push(ads.consentState().privacyOptionsRequired));
    const gathered = ads.gatherConsent();
    await settle();
    sdk.ump.userChooses('do not consent');
    await gathered;
    expect(changes).toEqual([true]);

    const reopened = ads.showPrivacyOptionsForm();
    await settle();
    expect(sdk.ump.formOnScreen).toBe('privacy options');
    sdk.ump.userChooses('consent');
    await expect(reopened).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  });

  it('answers the stored state when the platform refuses to show it', async () => {
    const { ads } = startProcess({ region: 'elsewhere', online: true });
    await ads.gatherConsent();
    await expect(ads.showPrivacyOptionsForm()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
  });
});
