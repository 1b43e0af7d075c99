import type { FirebaseCore, FirebaseOptions } from '../../src/platform/platform_ports';
import { recordNativeModule, type RecordedModule } from '../native/recorded_module';
import { firebaseAppModule, type NativeFirebaseApp } from '../native/recorded_firebase';

jest.unmock('@react-native-firebase/app');

const PART_OPTIONS: FirebaseOptions = {
  apiKey: 'AIzaSyExample',
  appId: '1:123456789012:android:abc123',
  messagingSenderId: '123456789012',
  projectId: 'wheelwise-prod',
  storageBucket: 'wheelwise-prod.appspot.com',
};

/** The default app as the native SDK made it from google-services.json (firebaseAppToMap). */
const NATIVE_DEFAULT_APP: NativeFirebaseApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { ...PART_OPTIONS, databaseURL: null, measurementId: null },
};

/** A fresh process over NativeRNFBTurboApp as its Java source answers (test/native). */
function startFirebase(nativeApps: NativeFirebaseApp[]) {
  jest.resetModules();
  const recorded = firebaseAppModule(nativeApps);
  const native: RecordedModule = recordNativeModule('NativeRNFBTurboApp', recorded.answers, {
    constants: recorded.constants,
  });
  const { firebaseCore } = jest.requireActual<{ firebaseCore: FirebaseCore }>(
    '../../src/platform/firebase_core',
  );
  const library = jest.requireActual<typeof import('@react-native-firebase/app')>(
    '@react-native-firebase/app',
  );
  return { firebaseCore, native, library, nativeApps: recorded.apps };
}

const nativeInitializeCalls = (native: RecordedModule) =>
  native.calls.filter((call) => call.method === 'initializeApp');

describe('Firebase core on Android (the library’s JavaScript, the native module recorded)', () => {
  it('reuses the default app the native side made from google-services.json', async () => {
    const { firebaseCore, native, library } = startFirebase([NATIVE_DEFAULT_APP]);
    await expect(firebaseCore.initialize(PART_OPTIONS)).resolves.toBeUndefined();
    expect(nativeInitializeCalls(native)).toEqual([]);
    expect(library.getApps().map((app) => app.name)).toEqual(['[DEFAULT]']);
  });

  it('makes the default app from the build settings with the database URL the library requires', async () => {
    const { firebaseCore, native, library } = startFirebase([]);
    await firebaseCore.initialize(PART_OPTIONS);
    const [call] = nativeInitializeCalls(native);
    expect(call?.args[0]).toEqual({
      ...PART_OPTIONS,
      databaseURL: 'https://wheelwise-prod-default-rtdb.firebaseio.com',
    });
    expect(call?.args[1]).toMatchObject({ name: '[DEFAULT]' });
    expect(library.getApp().options.projectId).toBe('wheelwise-prod');
  });

  it('keeps a database URL the build names', async () => {
    const { firebaseCore, native } = startFirebase([]);
    await firebaseCore.initialize({ ...PART_OPTIONS, databaseURL: 'https://eu.example.app' });
    expect(nativeInitializeCalls(native)[0]?.args[0]).toMatchObject({
      databaseURL: 'https://eu.example.app',
    });
  });

  it.each([
    ['no Firebase project at all', null],
    ['options without an api key', { ...PART_OPTIONS, apiKey: '' }],
    ['options without a project id', { ...PART_OPTIONS, projectId: undefined }],
  ])('starts nothing, and does not fail, with %s', async (_, options) => {
    const { firebaseCore, native, library } = startFirebase([]);
    await expect(
      firebaseCore.initialize(options as FirebaseOptions | null),
    ).resolves.toBeUndefined();
    expect(nativeInitializeCalls(native)).toEqual([]);
    expect(library.getApps()).toEqual([]);
  });

  it('fails start-up when the native SDK refuses the options, as React Native hands its exception over', async () => {
    // A default app the native SDK made after the JavaScript read its list of apps: the SDK
    // throws for a second app of that name, and React Native turns it into a rejection.
    const { firebaseCore, nativeApps } = startFirebase([]);
    nativeApps.push(NATIVE_DEFAULT_APP);
    const failure = firebaseCore.initialize(PART_OPTIONS);
    await expect(failure).rejects.toThrow(
      '[app/unknown] Exception in HostFunction: FirebaseApp name [DEFAULT] already exists!',
    );
  });
});
