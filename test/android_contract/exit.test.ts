import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { DeviceEventEmitter as DeviceEventEmitterType } from 'react-native';

import { recordNativeModule } from '../native/recorded_module';
import { installAndroid } from './android_device';
import { runMainAsAndroidDoes, screen, standInForNativeRenderer } from './native_screen';

jest.unmock('expo-modules-core');
jest.unmock('expo-sqlite');
jest.unmock('react-native-google-mobile-ads');
jest.unmock('@react-native-firebase/app');
jest.unmock('react-native/Libraries/AppState/AppState');
// The whole app starts from its entry: on a cold, busy machine that alone can take 15 s.
jest.setTimeout(45_000);

const QUESTION = 'Do you want to quit?';

describe('leaving the app from the exit question on Android', () => {
  standInForNativeRenderer();
  installAndroid();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // react-native-google-mobile-ads' native ad module: a load that never answers (no network).
  const nativeAds = recordNativeModule('RNGoogleMobileAdsNativeModule', {
    load: () => new Promise(() => undefined),
    destroy: () => undefined,
    loadMultiFormat: () => new Promise(() => undefined),
    destroyHandle: () => undefined,
  });

  // DeviceEventManagerModule.kt: invokeDefaultBackPressHandler runs the activity's
  // invokeDefaultOnBackPressed, which the app's MainActivity (the SDK 58 template) answers with
  // moveTaskToBack: the activity, its screens and this JavaScript stay as they are, and the
  // activity pauses (AppStateModule sends "background"). What the screen shows at that moment
  // is what the user finds on return.
  const atLeaving: { question: unknown; main: boolean }[] = [];
  const deviceEvents = recordNativeModule('DeviceEventManager', {
    invokeDefaultBackPressHandler: () => {
      atLeaving.push({
        question: screen.queryByText(QUESTION),
        main: screen.queryByTestId('add_button') !== null,
      });
    },
  });

  const { DeviceEventEmitter } = jest.requireActual<{
    DeviceEventEmitter: typeof DeviceEventEmitterType;
  }>('react-native');
  /** What the native side sends into JavaScript (emitDeviceEvent). */
  const nativeEvent = (name: string, payload: object) =>
    act(async () => {
      DeviceEventEmitter.emit(name, payload);
    });
  const pressBack = () => nativeEvent('hardwareBackPress', { timeStamp: Date.now() });

  beforeAll(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../main');
    await runMainAsAndroidDoes();
    await screen.findByTestId('add_button', {}, { timeout: 15_000 });
  });

  // One journey: Testing Library clears the screen after each test.
  it('closes the question and its back handler before moving to the background', async () => {
    await pressBack();
    fireEvent.press(await screen.findByText('Exit'));
    await waitFor(() => expect(deviceEvents.methods()).toEqual(['invokeDefaultBackPressHandler']));
    expect(atLeaving).toEqual([{ question: null, main: true }]);

    // The return: the main tab screen, never the old question.
    await nativeEvent('appStateDidChange', { app_state: 'background' });
    await nativeEvent('appStateDidChange', { app_state: 'active' });
    expect(screen.getByTestId('add_button')).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();

    // The next back press reaches the app's own handler, which asks afresh with a new ad.
    const loads = () => nativeAds.methods().filter((method) => method === 'load').length;
    const loadsBefore = loads();
    await pressBack();
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    expect(loads()).toBe(loadsBefore + 1);
    await pressBack();
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(deviceEvents.methods()).toEqual(['invokeDefaultBackPressHandler']);
  });
});
