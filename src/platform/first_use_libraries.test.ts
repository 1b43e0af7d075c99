// The adapters of features a start does not use load their library on first call: building the
// platform services must not evaluate any of them, and a library that fails to load answers as
// the port answers its other failures, from the call that needed it.
import type * as DefaultServicesModule from './default_platform_services';
import type { PlatformServices } from './platform_ports';

const mockEvaluated: string[] = [];
const mockFailing = new Set<string>();

function mockLibrary(name: string): unknown {
  mockEvaluated.push(name);
  if (mockFailing.has(name)) throw new Error(`${name} could not be loaded`);
  return jest.requireActual(name);
}

jest.mock('expo-sharing', () => mockLibrary('expo-sharing'));
jest.mock('expo-print', () => mockLibrary('expo-print'));
jest.mock('expo-image-manipulator', () => mockLibrary('expo-image-manipulator'));
jest.mock('expo-image-picker', () => mockLibrary('expo-image-picker'));
jest.mock('react-native-version-check', () => mockLibrary('react-native-version-check'));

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

type Call = (services: PlatformServices) => unknown;

const FIRST_CALLS: [string, string, Call][] = [
  [
    'fileSharing.shareFile',
    'expo-sharing',
    (s) => s.fileSharing.shareFile('file:///cache/a.pdf', 'a.pdf', 'application/pdf'),
  ],
  ['reportPrinter.print', 'expo-print', (s) => s.reportPrinter.print('<p>report</p>', 'report')],
  ['photoScaler.open', 'expo-image-manipulator', (s) => s.photoScaler.open('file:///a.jpg', 64)],
  ['gallery.pickImages', 'expo-image-picker', (s) => s.gallery.pickImages()],
  ['gallery.pendingPicks', 'expo-image-picker', (s) => s.gallery.pendingPicks()],
  [
    'storeListing.installedVersion',
    'react-native-version-check',
    (s) => s.storeListing.installedVersion(),
  ],
];

/** Runs a port's call to its end, whatever it answers: only what it loaded matters here. */
async function settle(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // The recorder-free native side may refuse; the contract tests check the answers.
  }
}

describe('libraries of first-use features', () => {
  beforeEach(() => {
    jest.resetModules();
    mockEvaluated.length = 0;
    mockFailing.clear();
  });

  it('are not evaluated when the platform services are built', () => {
    freshServices();
    expect(mockEvaluated).toEqual([]);
  });

  it.each(FIRST_CALLS)('%s evaluates %s on its first call', async (_, library, call) => {
    const services = freshServices();
    await settle(() => call(services));
    expect(mockEvaluated).toContain(library);
  });

  it.each<[string, string, Call, (answer: Promise<unknown>) => Promise<void>]>([
    [
      'fileSharing.shareBytes rejects',
      'expo-sharing',
      (s) =>
        s.fileSharing.shareBytes({
          name: 'a.zip',
          mimeType: 'application/zip',
          bytes: new Uint8Array(1),
        }),
      (answer) => expect(answer).rejects.toThrow('expo-sharing could not be loaded'),
    ],
    [
      'reportPrinter.print rejects',
      'expo-print',
      (s) => s.reportPrinter.print('<p>report</p>', 'report'),
      (answer) => expect(answer).rejects.toThrow('expo-print could not be loaded'),
    ],
    [
      'photoScaler.open rejects',
      'expo-image-manipulator',
      (s) => s.photoScaler.open('file:///a.jpg', 64),
      (answer) => expect(answer).rejects.toThrow('expo-image-manipulator could not be loaded'),
    ],
    [
      'gallery.pickImage rejects',
      'expo-image-picker',
      (s) => s.gallery.pickImage(),
      (answer) => expect(answer).rejects.toThrow('expo-image-picker could not be loaded'),
    ],
    [
      'gallery.pendingPicks hands back nothing',
      'expo-image-picker',
      (s) => s.gallery.pendingPicks(),
      (answer) => expect(answer).resolves.toEqual({ paths: [], unreadable: 0 }),
    ],
    [
      'storeListing.fetchListing answers no listing',
      'react-native-version-check',
      (s) => s.storeListing.fetchListing(),
      (answer) => expect(answer).resolves.toBeNull(),
    ],
    [
      'storeListing.openListing rejects',
      'react-native-version-check',
      (s) => s.storeListing.openListing(),
      (answer) => expect(answer).rejects.toThrow('react-native-version-check could not be loaded'),
    ],
  ])('%s when %s fails to load', async (_, library, call, expectAnswer) => {
    mockFailing.add(library);
    const services = freshServices();
    await expectAnswer(Promise.resolve().then(() => call(services)));
  });
});
