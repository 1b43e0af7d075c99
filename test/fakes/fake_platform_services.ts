import { assetBundle } from '../../src/platform/asset_bundle';
import type {
  BuildSettings,
  Gallery,
  PickedPhotos,
  PlatformServices,
  StoreListing,
  StoreListingInfo,
} from '../../src/platform/platform_ports';
import { FakeAds } from './fake_ads';
import { FakeAppExit } from './fake_app_exit';
import { FakeDocumentPicker } from './fake_document_picker';
import { FakeFileSharing } from './fake_file_sharing';
import { FakeFileSystem } from './fake_file_system';
import { FakeKeyValueStore } from './fake_key_value_store';
import { FakeOutputFiles } from './fake_output_files';
import { FakePhotoStore } from './fake_photo_store';
import { FakePhotoScaler, FakeReportPrinter } from './fake_report_printing';
import { nodeSha256 } from './node_sha256';

export const TEST_BUILD_SETTINGS: BuildSettings = {
  adUnitIds: {
    banner: 'unit/banner',
    addInterstitial: 'unit/add',
    infoInterstitial: 'unit/info',
    licenseInterstitial: 'unit/license',
    appOpen: 'unit/app_open',
    native: 'unit/native',
  },
  firebase: {
    apiKey: 'key',
    appId: 'app',
    messagingSenderId: 'sender',
    projectId: 'project',
    storageBucket: 'bucket',
  },
};

/**
 * A gallery whose next answers a test queues; with nothing queued the user cancels. An answer is
 * the paths picked, or the whole pick with photos left out as unreadable.
 */
export class FakeGallery implements Gallery {
  private readonly multiAnswers: (string[] | PickedPhotos | Error)[] = [];
  private readonly singleAnswers: (string | null | PickedPhotos | Error)[] = [];
  multiCalls = 0;
  singleCalls = 0;

  willPickImages(answer: string[] | PickedPhotos | Error): void {
    this.multiAnswers.push(answer);
  }

  willPickImage(answer: string | null | PickedPhotos | Error): void {
    this.singleAnswers.push(answer);
  }

  async pickImages(): Promise<PickedPhotos> {
    this.multiCalls += 1;
    const answer = this.multiAnswers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return Array.isArray(answer) ? { paths: answer, unreadable: 0 } : answer;
  }

  /** What the next `pendingPicks` hands over (once), as a pick delivered to a new process. */
  pending: string[] = [];
  /** How many photos of that pick were left out as unreadable. */
  pendingUnreadable = 0;

  async pendingPicks(): Promise<PickedPhotos> {
    const picked = { paths: this.pending, unreadable: this.pendingUnreadable };
    this.pending = [];
    this.pendingUnreadable = 0;
    return picked;
  }

  async pickImage(): Promise<PickedPhotos> {
    this.singleCalls += 1;
    const answer = this.singleAnswers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    if (answer === null) return { paths: [], unreadable: 0 };
    return typeof answer === 'string' ? { paths: [answer], unreadable: 0 } : answer;
  }
}

export class FakeStoreListing implements StoreListing {
  listing: StoreListingInfo | null = null;
  installed = '1.0.0';
  opened = 0;
  fetches = 0;

  installedVersion(): string {
    return this.installed;
  }

  async fetchListing(): Promise<StoreListingInfo | null> {
    this.fetches += 1;
    return this.listing;
  }

  async openListing(): Promise<void> {
    this.opened += 1;
  }
}

export interface FakePlatformServices extends PlatformServices {
  ads: FakeAds;
  appExit: FakeAppExit;
  gallery: FakeGallery;
  photoStore: FakePhotoStore;
  fileSharing: FakeFileSharing;
  photoScaler: FakePhotoScaler;
  reportPrinter: FakeReportPrinter;
  documentPicker: FakeDocumentPicker;
  outputFiles: FakeOutputFiles;
  storeListing: FakeStoreListing;
  preferences: FakeKeyValueStore;
  settingsStore: FakeKeyValueStore;
  drafts: FakeKeyValueStore;
  files: FakeFileSystem;
  assetTexts: Map<string, string>;
  logLines: string[];
}

/**
 * Every platform service as a fake a test can steer. The asset bundle serves the app's real data
 * files unless a test puts its own text in `assetTexts`.
 */
export function fakePlatformServices(
  overrides: Partial<PlatformServices> = {},
): FakePlatformServices {
  const files = new FakeFileSystem();
  const assetTexts = new Map<string, string>();
  const logLines: string[] = [];
  const services: FakePlatformServices = {
    ads: new FakeAds(),
    firebase: { initialize: async () => {} },
    orientation: { lockPortraitUp: async () => {} },
    documentsDirectory: async () => '/documents',
    fileExists: files.fileExists,
    files,
    assetTexts,
    assets: async (path) => assetTexts.get(path) ?? assetBundle(path),
    gallery: new FakeGallery(),
    photoStore: new FakePhotoStore(),
    fileSharing: new FakeFileSharing(),
    photoScaler: new FakePhotoScaler(),
    reportPrinter: new FakeReportPrinter(),
    documentPicker: new FakeDocumentPicker(),
    outputFiles: new FakeOutputFiles(),
    sha256: nodeSha256,
    storeListing: new FakeStoreListing(),
    appExit: new FakeAppExit(),
    preferences: new FakeKeyValueStore(),
    settingsStore: new FakeKeyValueStore(),
    drafts: new FakeKeyValueStore(),
    deviceLocale: () => 'en-US',
    debugLog: (line) => logLines.push(line),
    logLines,
    buildSettings: TEST_BUILD_SETTINGS,
  };
  return Object.assign(services, overrides);
}
