// The adapters of features a start does not use load their library on first call: building the
// platform services must not evaluate any of them, and a library that cannot be loaded answers as
// the port answers its other failures, from the call that needed it. Here every such library
// fails to load, so nothing reaches a native module; the adapters' contract tests run the same
// calls over the libraries' real JavaScript and their recorded native modules.
import type * as DefaultServicesModule from './default_platform_services';
import type { PlatformServices } from './platform_ports';

const mockLoaded: string[] = [];

function mockUnloadable(name: string): never {
  mockLoaded.push(name);
  throw new Error(`${name} could not be loaded`);
}

jest.mock('expo-sharing', () => mockUnloadable('expo-sharing'));
jest.mock('expo-print', () => mockUnloadable('expo-print'));
jest.mock('expo-file-system/legacy', () => mockUnloadable('expo-file-system/legacy'));
jest.mock('expo-image-manipulator', () => mockUnloadable('expo-image-manipulator'));
jest.mock('expo-image-picker', () => mockUnloadable('expo-image-picker'));
jest.mock('react-native-version-check', () => mockUnloadable('react-native-version-check'));

// The build settings come from the app config a build writes, which a test run has none of.
jest.mock('./build_settings', () => ({
  ...jest.requireActual('./build_settings'),
  readBuildSettings: () => ({}),
}));

/** The services of a fresh start: every module is evaluated anew (see `beforeEach`). */
function freshServices(): PlatformServices {
  const { defaultPlatformServices } = jest.requireActual<typeof DefaultServicesModule>(
    './default_platform_services',
  );
  return defaultPlatformServices();
}

const rejectsWith = (library: string) => async (answer: () => unknown) => {
  await expect(Promise.resolve().then(answer)).rejects.toThrow(`${library} could not be loaded`);
};

describe('libraries of first-use features', () => {
  beforeEach(() => {
    jest.resetModules();
    mockLoaded.length = 0;
  });

  it('are not evaluated when the platform services are built', () => {
    freshServices();
    expect(mockLoaded).toEqual([]);
  });

  it.each<
    [string, (s: PlatformServices) => unknown, string[], (answer: () => unknown) => Promise<void>]
  >([
    [
      'fileSharing.shareFile rejects',
      (s) => s.fileSharing.shareFile('file:///cache/a.pdf', 'a.pdf', 'application/pdf'),
      ['expo-sharing'],
      rejectsWith('expo-sharing'),
    ],
    [
      // A failed print asks how much room is left; the file system failing too changes nothing.
      'reportPrinter.print rejects with the print library failure',
      (s) => s.reportPrinter.print('<p>report</p>', 'report'),
      ['expo-print', 'expo-file-system/legacy'],
      rejectsWith('expo-print'),
    ],
    [
      'photoScaler.open rejects',
      (s) => s.photoScaler.open('file:///cache/a.jpg', 64),
      ['expo-image-manipulator'],
      rejectsWith('expo-image-manipulator'),
    ],
    [
      'gallery.pickImages rejects',
      (s) => s.gallery.pickImages(),
      ['expo-image-picker'],
      rejectsWith('expo-image-picker'),
    ],
    [
      'gallery.pickImage rejects',
      (s) => s.gallery.pickImage(),
      ['expo-image-picker'],
      rejectsWith('expo-image-picker'),
    ],
    [
      'gallery.pendingPicks hands back nothing',
      (s) => s.gallery.pendingPicks(),
      ['expo-image-picker'],
      async (answer) => {
        await expect(answer()).resolves.toEqual({ paths: [], unreadable: 0 });
      },
    ],
    [
      'storeListing.fetchListing answers no listing',
      (s) => s.storeListing.fetchListing(),
      ['react-native-version-check'],
      async (answer) => {
        await expect(answer()).resolves.toBeNull();
      },
    ],
    [
      'storeListing.openListing rejects',
      (s) => s.storeListing.openListing(),
      ['react-native-version-check'],
      rejectsWith('react-native-version-check'),
    ],
    [
      'storeListing.installedVersion throws from the call',
      (s) => s.storeListing.installedVersion(),
      ['react-native-version-check'],
      rejectsWith('react-native-version-check'),
    ],
  ])('%s when its library cannot be loaded', async (_, call, libraries, expectAnswer) => {
    const services = freshServices();
    await expectAnswer(() => call(services));
    expect([...new Set(mockLoaded)].sort()).toEqual([...libraries].sort());
  });
});
