/**
 * The app's interstitials and the exit dialog's native ad on an Android phone: the whole app on
 * the recorded phone, react-native-google-mobile-ads' real JavaScript, and the SDK answering every
 * load and show with the events its Android code sends (recorded_ads_sdk.ts).
 */
import {
  fireEvent,
  passes,
  press,
  pressBack,
  pressTab,
  screen,
  startApp,
  untilSdk,
  waitFor,
} from './android_app';
import type { AndroidDevice } from './android_device';

jest.unmock('expo-modules-core');
jest.unmock('expo-sqlite');
jest.unmock('react-native-google-mobile-ads');
jest.unmock('@react-native-firebase/app');
jest.unmock('react-native/Libraries/AppState/AppState');

jest.setTimeout(30_000);

/** One ad unit id per placement, so that each request names its placement. */
const UNITS = {
  WHEELWISE_AD_UNIT_ADD_INTERSTITIAL: 'unit/add',
  WHEELWISE_AD_UNIT_INFO_INTERSTITIAL: 'unit/info',
  WHEELWISE_AD_UNIT_LICENSE_INTERSTITIAL: 'unit/license',
  WHEELWISE_AD_UNIT_APP_OPEN: 'unit/app_open',
  WHEELWISE_AD_UNIT_NATIVE: 'unit/native',
};

const loadsOf = (device: AndroidDevice, unit: string) =>
  device.interstitials.calls.filter(
    (call) => call.method === 'interstitialLoad' && call.args[1] === unit,
  ).length;
const showsOf = (device: AndroidDevice, unit: string) =>
  device.interstitials.calls.filter(
    (call) => call.method === 'interstitialShow' && call.args[1] === unit,
  ).length;

function currentRoute(): string | undefined {
  const { navigationRef } = jest.requireActual<
    typeof import('../../src/routes/navigation_service')
  >('../../src/routes/navigation_service');
  return navigationRef.getCurrentRoute()?.name;
}

async function startedWithInterstitialsLoaded(adNetwork?: 'online' | 'offline') {
  const device = await startApp({ buildEnv: UNITS, adNetwork });
  if (adNetwork !== 'offline') await untilSdk(device, /^loaded interstitial/, 3);
  return device;
}

describe('interstitials, loaded and shown through the ads SDK', () => {
  it('covers the app before the add screen, which opens beneath it once the ad is on screen; closing it loads the next', async () => {
    const device = await startedWithInterstitialsLoaded();
    await press('add_button');
    await waitFor(() => expect(device.adsSdk.adOnScreen?.unitId).toBe('unit/add'));
    await waitFor(() => expect(currentRoute()).toBe('/house_check_list_add'));
    expect(loadsOf(device, 'unit/add')).toBe(1);

    device.adsSdk.userClosesAd();
    await waitFor(() => expect(loadsOf(device, 'unit/add')).toBe(2));
    expect(currentRoute()).toBe('/house_check_list_add');
    expect(screen.getByTestId('photo_add_tile')).toBeTruthy();
  });

  it('covers the app before an article, which opens beneath it', async () => {
    const device = await startedWithInterstitialsLoaded();
    await pressTab('bottom_tab_info');
    const [article] = await screen.findAllByTestId('info_card');
    await fireEvent.press(article!);
    await waitFor(() => expect(device.adsSdk.adOnScreen?.unitId).toBe('unit/info'));
    await waitFor(() => expect(currentRoute()).toBe('/info_detail'));
    device.adsSdk.userClosesAd();
    await waitFor(() => expect(loadsOf(device, 'unit/info')).toBe(2));
  });

  it('opens the licence page as soon as its interstitial was asked to show', async () => {
    const device = await startedWithInterstitialsLoaded();
    await pressTab('bottom_tab_setting');
    await press('license_row');
    await waitFor(() => expect(currentRoute()).toBe('/licenses'));
    expect(showsOf(device, 'unit/license')).toBe(1);
    await waitFor(() => expect(device.adsSdk.adOnScreen?.unitId).toBe('unit/license'));
  });

  it('opens nothing when the ad fails to show, asks for a new one, and the next tap opens the screen at once', async () => {
    const device = await startedWithInterstitialsLoaded();
    device.adsSdk.failNextShow();
    // The ad network has nothing more: the new request fails too.
    device.adsSdk.network = 'no fill';
    await press('add_button');
    await untilSdk(device, /^failed to show interstitial unit\/add/);
    await waitFor(() => expect(loadsOf(device, 'unit/add')).toBeGreaterThanOrEqual(2));
    expect(currentRoute()).toBe('/');
    await untilSdk(device, /^failed to load interstitial unit\/add/);

    await press('add_button');
    await waitFor(() => expect(currentRoute()).toBe('/house_check_list_add'));
    expect(showsOf(device, 'unit/add')).toBe(1);
  });

  it('offline, asks again at once after the first failure and then after growing waits; taps open their screens at once', async () => {
    const device = await startedWithInterstitialsLoaded('offline');
    await untilSdk(device, /^failed to load interstitial unit\/add/, 2);
    // The first failure is retried at once, the second after 1 s.
    expect(loadsOf(device, 'unit/add')).toBe(2);
    await passes(1_300);
    expect(loadsOf(device, 'unit/add')).toBe(3);

    await press('add_button');
    await waitFor(() => expect(currentRoute()).toBe('/house_check_list_add'));
    expect(showsOf(device, 'unit/add')).toBe(0);
  });

  it('loads the ad on the retry once the network is back, and shows it on the next tap', async () => {
    const device = await startedWithInterstitialsLoaded('offline');
    await untilSdk(device, /^failed to load interstitial unit\/add/, 2);
    device.adsSdk.network = 'online';
    await untilSdk(device, /^loaded interstitial unit\/add/);
    await press('add_button');
    await waitFor(() => expect(device.adsSdk.adOnScreen?.unitId).toBe('unit/add'));
  });

  it('without a current activity every load fails with null-activity, and is asked again only after growing waits', async () => {
    const device = await startedWithInterstitialsLoaded('offline');
    await untilSdk(device, /^failed to load interstitial unit\/add/, 2);
    device.activities.userLeavesApp();
    device.activities.systemDestroysMainActivity();
    device.adsSdk.network = 'online';
    const before = loadsOf(device, 'unit/add');
    await passes(3_500);
    // Waits of 1 s and 2 s: at most two more requests in 3.5 s, each refused for want of an
    // activity (the SDK loads nothing without one).
    expect(loadsOf(device, 'unit/add') - before).toBeLessThanOrEqual(2);
    expect(device.adsSdk.answersGiven()).toContain(
      'failed to load interstitial unit/add: null-activity',
    );
    expect(device.adsSdk.answersGiven()).not.toContain('loaded interstitial unit/add');
  });
});

describe("the exit dialog's native ad", () => {
  it('shows the ad in place of the question once it has loaded, and destroys it on cancel', async () => {
    const device = await startApp({ buildEnv: UNITS });
    await pressBack();
    expect(await screen.findByTestId('exit_dialog')).toBeTruthy();
    expect(await screen.findByText('Test Ad : Google Ads')).toBeTruthy();
    expect(screen.queryByText('Do you want to exit the service?')).toBeNull();
    const [responseId] = [...device.adsSdk.nativeAdsHeld];
    expect(device.nativeAds.calls.find((call) => call.method === 'load')?.args[0]).toBe(
      'unit/native',
    );

    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(device.adsSdk.nativeAdsDestroyed).toEqual([responseId]));
    expect(device.adsSdk.nativeAdsHeld.size).toBe(0);
  });

  it('keeps the question when the ad fails to load, and asks for a fresh ad at each opening', async () => {
    const device = await startApp({ buildEnv: UNITS, adNetwork: 'offline' });
    await pressBack();
    await untilSdk(device, /^failed to load native unit\/native/);
    expect(screen.getByText('Do you want to exit the service?')).toBeTruthy();
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('exit_dialog')).toBeNull());

    device.adsSdk.network = 'online';
    await pressBack();
    expect(await screen.findByText('Test Ad : Google Ads')).toBeTruthy();
    expect(device.nativeAds.calls.filter((call) => call.method === 'load')).toHaveLength(2);
  });
});
