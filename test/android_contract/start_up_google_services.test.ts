import { installAndroid } from './android_device';
import { runMainAsAndroidDoes, screen, standInForNativeRenderer } from './native_screen';

jest.unmock('expo-modules-core');
jest.unmock('expo-sqlite');
jest.unmock('react-native-google-mobile-ads');
jest.unmock('@react-native-firebase/app');
jest.unmock('react-native/Libraries/AppState/AppState');
// The whole app starts from its entry: on a cold, busy machine that alone can take 15 s.
jest.setTimeout(45_000);

describe('Android start-up of a build with google-services.json', () => {
  standInForNativeRenderer();
  // The project's Firebase options are in the build settings too, as a deployment would set them.
  const device = installAndroid({
    buildEnv: {
      WHEELWISE_FIREBASE_API_KEY: 'AIzaSyExample',
      WHEELWISE_FIREBASE_APP_ID: '1:123456789012:android:abc123',
      WHEELWISE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
      WHEELWISE_FIREBASE_PROJECT_ID: 'wheelwise-prod',
      WHEELWISE_FIREBASE_STORAGE_BUCKET: 'wheelwise-prod.appspot.com',
    },
    nativeFirebaseApps: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: {
          apiKey: 'AIzaSyExample',
          appId: '1:123456789012:android:abc123',
          projectId: 'wheelwise-prod',
          databaseURL: null,
          measurementId: null,
          messagingSenderId: '123456789012',
          storageBucket: 'wheelwise-prod.appspot.com',
        },
      },
    ],
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  it('uses the native default app and shows the home screen', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../main');
    await runMainAsAndroidDoes();
    expect(await screen.findByText('Home', {}, { timeout: 15_000 })).toBeTruthy();
    expect(device.firebase.methods()).not.toContain('initializeApp');
  });
});
