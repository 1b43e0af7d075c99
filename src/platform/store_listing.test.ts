/**
 * The store listing on Android: react-native-version-check's real JavaScript over its native
 * module as RNVersionCheckModule.java answers it (constants only: the package name, the phone's
 * country, and the installed version name and code), React Native's real Linking over its intent
 * module (IntentModule.kt), and the network as `fetch`.
 */
import type { RecordedModule } from '../../test/native/recorded_module';
import { notUsedByTheApp, recordNativeModule } from '../../test/native/recorded_module';
import { storeListing } from './store_listing';

jest.unmock('react-native/Libraries/Linking/Linking');

let mockLibraryEvaluated = false;
jest.mock('react-native-version-check', () => {
  mockLibraryEvaluated = true;
  return jest.requireActual('react-native-version-check');
});

const PACKAGE = 'app.wheelwise';
const CONSTANTS = {
  packageName: PACKAGE,
  country: 'DE',
  currentVersion: '2.3.1',
  currentBuildNumber: 231,
};
const versionCheck = recordNativeModule('RNVersionCheck', {}, CONSTANTS);
// A bridge module reached through the new architecture's interop layer (JavaInteropTurboModule)
// also answers its constants as properties of the module, which is how the library reads them.
Object.assign(versionCheck.module, CONSTANTS);
const intents: RecordedModule = recordNativeModule('IntentAndroid', {
  // IntentModule.kt: starts the activity for the URL and resolves true.
  openURL: async () => true,
  getInitialURL: notUsedByTheApp('IntentAndroid', 'getInitialURL'),
  canOpenURL: notUsedByTheApp('IntentAndroid', 'canOpenURL'),
  openSettings: notUsedByTheApp('IntentAndroid', 'openSettings'),
  sendIntent: notUsedByTheApp('IntentAndroid', 'sendIntent'),
});

const STORE_PAGE = `https://play.google.com/store/apps/details?id=${PACKAGE}&hl=en&gl=US`;

describe('storeListing on Android', () => {
  const fetchMock = jest.fn<Promise<{ text(): Promise<string> }>, [string, unknown]>();

  beforeAll(() => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock as unknown as typeof fetch);
    // The library reports what it ignores on the console.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  beforeEach(() => {
    fetchMock.mockReset();
    intents.calls.splice(0);
  });

  it('answers the installed version from the build, loading the library on that first call', () => {
    expect(mockLibraryEvaluated).toBe(false);
    expect(storeListing.installedVersion()).toBe('2.3.1');
    expect(mockLibraryEvaluated).toBe(true);
  });

  it.each<[string, () => Promise<{ text(): Promise<string> }>, unknown]>([
    [
      'the version the store page shows',
      async () => ({ text: async () => '<script>AF_initDataCallback([[["2.4.0"]],"x"])</script>' }),
      { storeVersion: '2.4.0' },
    ],
    [
      'no listing when the page shows no version',
      async () => ({ text: async () => '<html></html>' }),
      null,
    ],
    [
      'no listing when offline',
      () => Promise.reject(new TypeError('Network request failed')),
      null,
    ],
  ])('reads %s', async (_, answer, expected) => {
    fetchMock.mockImplementation(answer);

    await expect(storeListing.fetchListing()).resolves.toEqual(expected);
    expect(fetchMock).toHaveBeenCalledWith(STORE_PAGE, expect.anything());
  });

  it('opens the store page of the app', async () => {
    await storeListing.openListing();

    expect(intents.calls).toEqual([
      { method: 'openURL', args: [`https://play.google.com/store/apps/details?id=${PACKAGE}`] },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
