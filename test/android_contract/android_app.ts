/**
 * A fresh app process on the recorded phone for each test: the module registry is reset, the
 * phone's native side recorded anew (android_device.ts), the bundle evaluated (`main`) and
 * "main" run as MainActivity runs it. React itself is the test's own, so that the renderer
 * Testing Library drives and the app's components share one copy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { installAndroid, type AndroidDevice, type AndroidOptions } from './android_device';
import { runMainAsAndroidDoes, standInForNativeRenderer } from './native_screen';

/** What a development build's SQLite inspector says when no dev tools listen; a release has none. */
const DEV_TOOLS_NOISE = /^(Failed to initialize devtools client|Error happened from the WebSocket)/;

const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!DEV_TOOLS_NOISE.test(String(args[0]))) warn(...args);
});

export async function startApp(options: AndroidOptions = {}): Promise<AndroidDevice> {
  jest.resetModules();
  jest.doMock('react', () => React);
  standInForNativeRenderer();
  const device = installAndroid(options);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../main');
  await runMainAsAndroidDoes();
  await screen.findByText('Home', {}, { timeout: 15_000 });
  return device;
}

/** Lets real time pass while the app and the recorded phone go on (timers, events). */
export async function passes(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Waits until the recorded ads SDK has answered `count` times as `answer` says ("loaded appOpen …"). */
export async function untilSdk(device: AndroidDevice, answer: RegExp, count = 1): Promise<void> {
  await waitFor(
    () =>
      expect(
        device.adsSdk.answersGiven().filter((entry) => answer.test(entry)).length,
      ).toBeGreaterThanOrEqual(count),
    { timeout: 5_000 },
  );
}

export async function press(testId: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testId));
}

/** A tab of the main tab screen's bottom bar. */
export async function pressTab(
  testId: 'bottom_tab_home' | 'bottom_tab_info' | 'bottom_tab_setting',
) {
  // The bar takes touches only once it has been laid out, and nothing lays it out in tests.
  await fireEvent(screen.getByTestId('bottom_bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
  });
  await press(testId);
}

/** The hardware back button, as Android's DeviceEventManagerModule sends it. */
export async function pressBack(): Promise<void> {
  const { DeviceEventEmitter } = jest.requireActual<typeof import('react-native')>('react-native');
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export { fireEvent, screen, waitFor };
