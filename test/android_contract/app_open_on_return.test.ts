/**
 * The app-open ad on an Android phone: the whole app on the recorded phone, the ads library's
 * real JavaScript, and the moves between foreground and background as the app's own module
 * AppForeground reports them (ProcessLifecycleOwner: "background" 700 ms after the last of the
 * app's activities paused, "foreground" when the first starts again).
 */
import { PROCESS_STOP_DELAY_MS } from '../native/android_activities';
import { passes, press, screen, startApp, untilSdk, waitFor } from './android_app';
import type { AndroidDevice } from './android_device';

jest.unmock('expo-modules-core');
jest.unmock('expo-sqlite');
jest.unmock('react-native-google-mobile-ads');
jest.unmock('@react-native-firebase/app');
jest.unmock('react-native/Libraries/AppState/AppState');

jest.setTimeout(30_000);

/** Past ProcessLifecycleOwner's delay, so that a stop is reported. */
const PROCESS_STOPS = PROCESS_STOP_DELAY_MS + 200;

const appOpenShows = (device: AndroidDevice) =>
  device.appOpen.calls.filter((call) => call.method === 'appOpenShow').length;
const appOpenLoads = (device: AndroidDevice) =>
  device.appOpen.calls.filter((call) => call.method === 'appOpenLoad').length;

/** Starts the app and waits until its app-open ad and its interstitials have loaded. */
async function startedWithAdsLoaded(options?: Parameters<typeof startApp>[0]) {
  const device = await startApp(options);
  await untilSdk(device, /^loaded appOpen/);
  await untilSdk(device, /^loaded interstitial/, 3);
  return device;
}

describe('app-open ads through the process lifecycle (AppForeground)', () => {
  it('listens to the process, and its first "foreground" at launch shows no ad', async () => {
    const device = await startedWithAdsLoaded();
    await passes(100);
    expect(device.appForeground?.methods()).toEqual(['currentState', 'startObserving']);
    expect(device.appForeground?.calls[1]?.args).toEqual(['onChange']);
    expect(appOpenShows(device)).toBe(0);
  });

  it('shows the loaded ad on a return after the process stopped, and loads the next once it is closed', async () => {
    const device = await startedWithAdsLoaded();
    device.activities.userLeavesApp();
    await passes(PROCESS_STOPS);
    expect(device.activities.log).toContain('process ON_STOP');
    expect(appOpenShows(device)).toBe(0);

    device.activities.userReturns();
    await waitFor(() => expect(device.adsSdk.adOnScreen?.format).toBe('appOpen'));
    expect(appOpenShows(device)).toBe(1);

    device.adsSdk.userClosesAd();
    await waitFor(() => expect(appOpenLoads(device)).toBe(2));
    await untilSdk(device, /^loaded appOpen/, 2);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('shows nothing on a return within 700 ms: the process never stopped', async () => {
    const device = await startedWithAdsLoaded();
    device.activities.userLeavesApp();
    await passes(PROCESS_STOP_DELAY_MS / 2);
    device.activities.userReturns();
    await passes(PROCESS_STOPS);
    expect(device.activities.log).not.toContain('process ON_STOP');
    expect(appOpenShows(device)).toBe(0);
  });

  it('shows nothing on the return from the photo picker the app opened, though the process stopped', async () => {
    const device = await startedWithAdsLoaded();
    await press('add_button');
    await waitFor(() => expect(device.adsSdk.adOnScreen?.format).toBe('interstitial'));
    device.adsSdk.userClosesAd();
    await screen.findByTestId('photo_add_tile');
    await press('photo_add_tile');
    await passes(PROCESS_STOPS);
    expect(device.activities.log).toContain('process ON_STOP');

    device.userPicksPhotos('engine_bay');
    await waitFor(() => expect(screen.getAllByTestId('photo_tile')).toHaveLength(1));
    await passes(100);
    expect(device.activities.log.at(-2)).toBe('process ON_START');
    expect(appOpenShows(device)).toBe(0);
  });

  it('shows nothing on the return from sharing, the share sheet and the app shared to', async () => {
    const device = await startedWithAdsLoaded();
    const { googleMobileAds } = jest.requireActual<
      typeof import('../../src/packages/admob/google_mobile_ads')
    >('../../src/packages/admob/google_mobile_ads');
    const { fileSharing } = jest.requireActual<typeof import('../../src/platform/file_sharing')>(
      '../../src/platform/file_sharing',
    );
    // What sharing a report does once it is printed (printing to a file opens no screen).
    const shared = googleMobileAds.withoutAppOpenAdOnReturn(() =>
      fileSharing.shareFile(
        `file://${device.cacheFolder}/shared/report.pdf`,
        'report.pdf',
        'application/pdf',
      ),
    );
    await passes(PROCESS_STOPS);
    // The share sheet lies over the app, which stays started.
    expect(device.activities.log).not.toContain('process ON_STOP');
    device.userSharesTo('Gmail');
    await passes(PROCESS_STOPS);
    expect(device.activities.log).toContain('process ON_STOP');

    device.userComesBackFromSharing();
    await shared;
    await passes(100);
    expect(appOpenShows(device)).toBe(0);
  });

  it("shows nothing after the app's own interstitial covered it, however long", async () => {
    const device = await startedWithAdsLoaded();
    await press('add_button');
    await waitFor(() => expect(device.adsSdk.adOnScreen?.format).toBe('interstitial'));
    await passes(PROCESS_STOPS);
    device.adsSdk.userClosesAd();
    await passes(PROCESS_STOPS);
    // The ad's activity is the app's own: the process never stopped.
    expect(device.activities.log).not.toContain('process ON_STOP');
    expect(appOpenShows(device)).toBe(0);
  });

  it('shows the app-open ad on the return from the page an ad opened outside the app', async () => {
    const device = await startedWithAdsLoaded();
    await press('add_button');
    await waitFor(() => expect(device.adsSdk.adOnScreen?.format).toBe('interstitial'));
    device.adsSdk.userTapsAd();
    await passes(PROCESS_STOPS);
    expect(device.activities.log).toContain('process ON_STOP');

    device.activities.userReturns();
    await waitFor(() => expect(appOpenShows(device)).toBe(1));
  });
});

describe('app-open ads in a build without the AppForeground module (React Native AppState)', () => {
  it("still shows nothing after the app's own interstitial, and shows the ad on a return from another app", async () => {
    const device = await startedWithAdsLoaded({ appForegroundModule: false });
    await press('add_button');
    await waitFor(() => expect(device.adsSdk.adOnScreen?.format).toBe('interstitial'));
    device.adsSdk.userClosesAd();
    await passes(100);
    expect(appOpenShows(device)).toBe(0);

    device.activities.userLeavesApp();
    await passes(100);
    device.activities.userReturns();
    await waitFor(() => expect(appOpenShows(device)).toBe(1));
  });
});
