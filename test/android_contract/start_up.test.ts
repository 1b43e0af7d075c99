import { waitFor } from '@testing-library/react-native';

import { installAndroid } from './android_device';
import { storeEarlierCheckLists } from './earlier_check_lists';
import { runMainAsAndroidDoes, screen, standInForNativeRenderer } from './native_screen';

jest.unmock('expo-modules-core');
jest.unmock('expo-sqlite');
jest.unmock('react-native-google-mobile-ads');
jest.unmock('@react-native-firebase/app');
jest.unmock('react-native/Libraries/AppState/AppState');
// The whole app starts from its entry: on a cold, busy machine that alone can take 15 s.
jest.setTimeout(45_000);

const SAMPLE_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const SAMPLE_APP_OPEN = 'ca-app-pub-3940256099942544/9257395921';

describe('Android start-up with the default build settings', () => {
  standInForNativeRenderer();
  const device = installAndroid();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let textsShown: string[] = [];
  let timeline: string[] = [];

  // Two check lists an earlier run of the app left in its database.
  storeEarlierCheckLists(device.filesFolder);

  beforeAll(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../main');
    // As MainActivity does: right after the bundle, before any start-up step has finished.
    await runMainAsAndroidDoes();
    await screen.findByText('Memo : Grey estate', {}, { timeout: 15_000 });
    // The tabs behind the first one are built after its first frame, each asking for its ad.
    await waitFor(() => expect(device.interstitials.methods()).toHaveLength(3), {
      timeout: 15_000,
    });
    // Read now: Testing Library clears the screen after each test.
    textsShown = screen.queryAllByText(/./).map((node) => String(node.props.children));
    timeline = [...device.timeline];
  });

  it('shows the main tab screen with its three tabs', () => {
    expect(textsShown).toEqual(expect.arrayContaining(['Home', 'Information', 'Setting']));
  });

  it('lists the check lists stored by an earlier run, read through expo-sqlite', () => {
    expect(textsShown).toEqual(
      expect.arrayContaining(['Memo : Blue hatchback', 'Memo : Grey estate']),
    );
  });

  it('holds the splash screen from the first line and hides it once the screen is drawn', () => {
    const splash = timeline.filter((call) => call.startsWith('splash.'));
    expect(splash).toEqual(['splash.preventAutoHideAsync', 'splash.hide']);
    expect(timeline[0]).toBe('splash.preventAutoHideAsync');
    // Hidden only after the database was opened and the first screen's ads were asked for.
    expect(timeline.indexOf('splash.hide')).toBeGreaterThan(
      timeline.indexOf('sqlite.ensureDatabasePathExistsAsync'),
    );
  });

  it('calls the ads SDK in start-up order: consent, initialise, mute, then the ad loads', () => {
    const ads = timeline.filter((call) => /^(consent|ads|appOpen|interstitial)\./.test(call));
    expect(ads.filter((call) => call.startsWith('consent.'))).toContain(
      'consent.requestInfoUpdate',
    );
    expect(ads.filter((call) => !call.startsWith('consent.'))).toEqual([
      'ads.initialize',
      'ads.setAppMuted',
      'appOpen.appOpenLoad',
      'interstitial.interstitialLoad',
      'interstitial.interstitialLoad',
      'interstitial.interstitialLoad',
    ]);
    expect(device.ads.calls.find((c) => c.method === 'setAppMuted')?.args).toEqual([true]);
    expect(device.appOpen.calls[0]?.args[1]).toBe(SAMPLE_APP_OPEN);
    expect(device.interstitials.calls.map((c) => c.args[1])).toEqual([
      SAMPLE_INTERSTITIAL,
      SAMPLE_INTERSTITIAL,
      SAMPLE_INTERSTITIAL,
    ]);
  });

  it('locks the orientation to portrait up before Firebase and the database', () => {
    const { OrientationLock } = jest.requireActual('expo-screen-orientation');
    expect(device.orientation.methods()).toEqual(['lockAsync']);
    expect(device.orientation.calls[0]?.args[0]).toBe(OrientationLock.PORTRAIT_UP);
    expect(timeline.indexOf('orientation.lockAsync')).toBeLessThan(
      timeline.indexOf('sqlite.ensureDatabasePathExistsAsync'),
    );
  });

  it('starts without Firebase when the build names no Firebase project', () => {
    expect(device.firebase.methods()).not.toContain('initializeApp');
  });

  it('keeps the check list database in the app files folder', () => {
    const [call] = device.sqlite.calls;
    expect(String(call?.args[0])).toBe(`${device.filesFolder}/wheelwise.db`);
  });
});
