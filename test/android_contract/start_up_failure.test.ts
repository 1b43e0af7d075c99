import { waitFor } from '@testing-library/react-native';

import { installAndroid } from './android_device';
import { runMainAsAndroidDoes, screen, standInForNativeRenderer } from './native_screen';

jest.unmock('expo-modules-core');
jest.unmock('expo-sqlite');
jest.unmock('react-native-google-mobile-ads');
jest.unmock('@react-native-firebase/app');
jest.unmock('react-native/Libraries/AppState/AppState');

describe('Android start-up when the database cannot be opened', () => {
  standInForNativeRenderer();
  // The app's files folder is a file: SQLite cannot create the database there.
  const device = installAndroid({ brokenFilesFolder: true });
  const unhandled: unknown[] = [];
  let textsShown: string[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  beforeAll(async () => {
    process.on('unhandledRejection', onUnhandled);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../main');
    await runMainAsAndroidDoes();
    // Start-up has ended once the splash screen is released.
    await waitFor(() => expect(device.splash.methods()).toContain('hide'), { timeout: 5000 });
    // Read now: Testing Library clears the screen after each test.
    textsShown = screen.queryAllByText(/./).map((node) => String(node.props.children));
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it('tried to open the database and stopped there', () => {
    expect(device.sqlite.methods()).toEqual(['ensureDatabasePathExistsAsync']);
    expect(device.appOpen.calls).toEqual([]);
    expect(device.interstitials.calls).toEqual([]);
  });

  it('starts no user interface: no screen, no text', () => {
    expect(textsShown).toEqual([]);
  });

  it('does not crash: nothing thrown or left unhandled, and the splash screen is released', () => {
    expect(unhandled).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(device.splash.methods()).toEqual(['preventAutoHideAsync', 'hide']);
  });
});
