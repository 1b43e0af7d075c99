import { installAndroid } from './android_natives';
import { runMainAsAndroidDoes, screen, standInForNativeRenderer } from './native_screen';

jest.unmock('expo-modules-core');
jest.unmock('expo-sqlite');
jest.unmock('react-native-google-mobile-ads');
jest.unmock('@react-native-firebase/app');

describe('Android start-up', () => {
  it('renders the home screen when Android runs "main" right after the bundle', async () => {
    standInForNativeRenderer();
    const device = installAndroid();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../main');
    await runMainAsAndroidDoes();
    expect(await screen.findByText('Home', {}, { timeout: 10_000 })).toBeTruthy();
    console.log(device.timeline);
  });
});
