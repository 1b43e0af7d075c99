/**
 * The platform services the app needs, each as a small interface named after what the app needs
 * of it. Every port has an Android implementation (`name.ts`), a browser one (`name.web.ts`) and a
 * fake in test/fakes.
 */
import type { AdsPort, ConsentDebugSettings } from '@/src/packages/admob/ads_port';

/** A persistent string key-value store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Tells synchronously whether a photo path still points at a readable file. May throw. */
export type FileExists = (path: string) => boolean;

/** The app's documents directory, or null when the platform has none. */
export type DocumentsDirectory = () => Promise<string | null>;

/** Reads a file shipped with the app, such as "assets/data/check_list_en.json", as text. */
export type AssetBundle = (path: string) => Promise<string>;

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** Optional; derived from the project id when absent. */
  databaseURL?: string;
}

export interface FirebaseCore {
  /**
   * Starts Firebase core: the native default app when the build has one (from the project's
   * google-services.json), else one from `options`; a build with neither has no Firebase project.
   */
  initialize(options: FirebaseOptions | null): Promise<void>;
}

export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

/** What the gallery handed back. */
export interface PickedPhotos {
  /** The photos' paths, in the order the user picked them; none when the user cancelled. */
  paths: string[];
  /**
   * Photos picked but left out because this device cannot show them: HEIC photos where the
   * platform has no decoder for them (Android before 9, a browser without one).
   */
  unreadable: number;
}

/** The phone's gallery: several photos, or one (then at most one path comes back). */
export interface Gallery {
  pickImages(): Promise<PickedPhotos>;
  pickImage(): Promise<PickedPhotos>;
  /**
   * The photos of a pick that returned after the system had killed the app behind the gallery:
   * Android hands them to the next start, once. None where that cannot happen. Never rejects.
   */
  pendingPicks(): Promise<PickedPhotos>;
}

export interface StoreListingInfo {
  /** The version the store offers, such as "1.2.0". */
  storeVersion: string;
  /** The lowest version the listing still supports, when it declares one. */
  minAppVersion?: string;
  releaseNotes?: string;
}

/** The app's store listing, for the update prompt. */
export interface StoreListing {
  installedVersion(): string;
  /** The listing, or null when it cannot be read (offline, not published, no store). */
  fetchListing(): Promise<StoreListingInfo | null>;
  openListing(): Promise<void>;
}

/**
 * The app's own copies of the photos in its check lists. A check list stores the path `keep`
 * answers; screens show a photo through `uri`; backups and reports read its bytes.
 */
export interface PhotoStore {
  /** Takes a photo the picker handed back into the store; answers the path to store. */
  keep(pickedUri: string): Promise<string>;
  /** Stores photo bytes (a restored backup's photo); answers the path to store. */
  keepBytes(bytes: Uint8Array, mimeType: string): Promise<string>;
  /** A URI an image view can show for a stored path. */
  uri(storedPath: string): string;
  /** The photo's bytes. Rejects when the photo is gone. */
  read(storedPath: string): Promise<Uint8Array>;
  /** Removes the store's copy; a path the store does not own is left alone. */
  remove(storedPath: string): Promise<void>;
  /**
   * Gets ready to answer `uri`, `exists` and `list` for the photos already kept. Called once before
   * the stored check lists are first loaded; safe to call again.
   */
  prepare(): Promise<void>;
  /** Whether the path names one of the store's own copies (else: a picked file, a data URI). */
  owns(storedPath: string): boolean;
  /**
   * Whether a stored path that is not the store's should be moved into it: the file may vanish
   * where it is (the picker's cache folder), or the photo sits inline in the database.
   */
  shouldMoveIn(storedPath: string): boolean;
  /** Whether the store still holds its copy at that path; true when it cannot tell. */
  exists(storedPath: string): boolean;
  /**
   * Every path the store held a copy at before this start. Copies kept since are left out: an
   * open form may hold them before any check list names them.
   */
  list(): Promise<string[]>;
}

/** A file the app made, to hand to the user. */
export interface SharedFile {
  /** The file name the user sees, such as "wheelwise-2026-12-21.zip". */
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/**
 * Hands files the app made to the user: Android's share sheet (Files, Drive, a message), the
 * browser's download. Resolves once the platform took the file; the user may still dismiss the
 * share sheet, which is not an error.
 */
export interface FileSharing {
  /** Writes the bytes to a file of that name and offers it. */
  shareBytes(file: SharedFile): Promise<void>;
  /** Offers a file that already exists on the device (a printed PDF's URI). */
  shareFile(uri: string, name: string, mimeType: string): Promise<void>;
}

/**
 * A photo decoded once at a bounded size, to be written out as smaller JPEGs (for the inspection
 * report).
 */
export interface ScalableImage {
  /** The size it was decoded at, in pixels, as it shows (orientation applied). */
  readonly width: number;
  readonly height: number;
  /**
   * A JPEG of the photo whose longer side is at most `maxEdge` pixels (never enlarged), at
   * `quality` between 0 and 1, as a data URI with its size in pixels.
   */
  toJpeg(
    maxEdge: number,
    quality: number,
  ): Promise<{ dataUri: string; width: number; height: number }>;
  /** Frees the decoded photo. */
  release(): void;
}

/** Decodes photos for downscaling. Rejects when the photo cannot be read. */
export interface PhotoScaler {
  /**
   * Decodes the photo at most `maxEdge` pixels on its longer side: a larger photo is downsampled
   * while it is decoded, so its full size is never held in memory (a phone's 48-megapixel photo
   * would be 192 MB of pixels).
   */
  open(uri: string, maxEdge: number): Promise<ScalableImage>;
}

/** A file the report printer made, ready for `FileSharing.shareFile`. */
export interface PrintedReport {
  uri: string;
  /** The file name the user sees, such as "wheelwise-report-2024-03-07.pdf". */
  name: string;
  mimeType: string;
}

/**
 * Turns a report's HTML into a file for the user: on Android an A4 PDF; in the browser the print
 * view of the same page (its save-as-PDF) and the HTML file itself.
 */
export interface ReportPrinter {
  /** `baseName` is the file name without its extension. */
  print(html: string, baseName: string): Promise<PrintedReport>;
}

/** Bytes read at any offset, such as a picked backup file. */
export interface ByteSource {
  readonly size: number;
  /** Exactly `length` bytes from `offset`. */
  read(offset: number, length: number): Promise<Uint8Array>;
}

/** Bytes written one chunk after another. */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
}

/** A document the user picked, read in place without loading it whole. */
export interface PickedDocument extends ByteSource {
  name: string;
  /** Lets go of the file (and of any copy the picker made). */
  close(): Promise<void>;
}

/** The system's document picker (Android) or the browser's file chooser. Cancel gives null. */
export interface DocumentPicker {
  pickDocument(mimeTypes: readonly string[]): Promise<PickedDocument | null>;
}

/** A file the app writes in chunks before handing it on. */
export interface OutputFile extends ByteSink {
  readonly name: string;
  /** Completes the file; answers a URI `FileSharing.shareFile` can offer. */
  finish(): Promise<string>;
  /** Removes the file (after a failure, or once it has been handed on). */
  discard(): Promise<void>;
}

/** Files the app makes for the user: in the cache on Android, in memory in a browser. */
export interface OutputFiles {
  create(name: string, mimeType: string): Promise<OutputFile>;
}

/** The SHA-256 of bytes, as 64 lower-case hex digits. */
export type Sha256 = (bytes: Uint8Array) => Promise<string>;

/** The platform's request to close the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/** Debug log lines; silent in production builds and in tests. */
export type DebugLog = (message: string) => void;

export interface AdUnitIds {
  banner: string;
  addInterstitial: string;
  infoInterstitial: string;
  licenseInterstitial: string;
  appOpen: string;
  native: string;
}

/** Values fixed for a deployment, from the build settings. */
export interface BuildSettings {
  adUnitIds: AdUnitIds;
  /** None when the build names no Firebase project. */
  firebase: FirebaseOptions | null;
  /** Only in builds for testing the consent form. */
  consentDebug?: ConsentDebugSettings;
}

export interface PlatformServices {
  ads: AdsPort;
  firebase: FirebaseCore;
  orientation: OrientationLock;
  documentsDirectory: DocumentsDirectory;
  fileExists: FileExists;
  assets: AssetBundle;
  gallery: Gallery;
  photoStore: PhotoStore;
  fileSharing: FileSharing;
  photoScaler: PhotoScaler;
  reportPrinter: ReportPrinter;
  documentPicker: DocumentPicker;
  outputFiles: OutputFiles;
  sha256: Sha256;
  storeListing: StoreListing;
  appExit: AppExit;
  /** The platform's preferences store: the saved "locale" and the update prompt's values. */
  preferences: KeyValueStore;
  /** The key-value store of the two user settings. */
  settingsStore: KeyValueStore;
  /** Where the add and detail screens keep their unsaved forms, one draft each. */
  drafts: KeyValueStore;
  /** The device's locale as the platform reports it, such as "pt-BR" or "zh-Hant-TW". */
  deviceLocale(): string | null;
  debugLog: DebugLog;
  buildSettings: BuildSettings;
}
