/**
 * expo-file-system's and expo-image-picker's native modules as the Android side answers them, over
 * a real folder on disk, so the libraries' own JavaScript (File, Directory, Paths,
 * launchImageLibraryAsync) runs unchanged above them. The app's data folder holds `files/` (the
 * documents directory) and `cache/` (which Android may clear, and `clearCache` does).
 *
 * Behaviour follows the Android sources in node_modules: FileSystemModule.kt, FileSystemFile.kt,
 * FileSystemDirectory.kt, FileSystemPath.kt and fsops/CopyMoveStrategy.kt for files;
 * ImagePickerModule.kt, MediaHandler.kt and ImagePickerUtils.kt for the picker, which copies each
 * picked image into `cache/ImagePicker/<uuid>.<ext>` and answers its `file://` URI.
 *
 * Select it in a test file with (paths relative to the test file)
 *   jest.mock('<root>/node_modules/expo-file-system/build/ExpoFileSystem', () =>
 *     jest.requireActual('<root>/test/native/android_file_system').fileSystemModuleForJest());
 *   jest.mock('<root>/node_modules/expo-image-picker/src/ExponentImagePicker', () =>
 *     jest.requireActual('<root>/test/native/android_file_system').imagePickerModuleForJest());
 * Those two library files are each one line, `requireNativeModule(name)`: the native boundary.
 * (jest-expo would otherwise answer with the packages' own mocks, which hide the native side.)
 */
import fs from 'node:fs';
import path from 'node:path';

import { makeTempDir } from '../temp_dir';
import { expoFileSystemModule } from './expo_file_system_module';
import { notUsedByTheApp, type NativeCall } from './recorded_module';

export interface AndroidDevice {
  /** The app's data folder on disk (what Android calls /data/user/0/<package>). */
  root: string;
  documentUri: string;
  cacheUri: string;
  /** Every native call made, in order, as "FileSystemFile.copy" and the like. */
  calls: NativeCall[];
  /** What the user picks next: the picker's answer for each launch, in order. */
  picks: { bytes: Uint8Array; mimeType: string }[][];
  /** Empties the cache folder, as Android may at any time. */
  clearCache(): void;
  /** Files under the app's data folder, relative to it, sorted. */
  filesOnDisk(): string[];
}

let device: AndroidDevice | undefined;

/** The device of the current test file; made on first use. */
export function androidDevice(): AndroidDevice {
  if (device) return device;
  const root = makeTempDir('wheelwise-android-');
  fs.mkdirSync(path.join(root, 'files'));
  fs.mkdirSync(path.join(root, 'cache'));
  const created: AndroidDevice = {
    root,
    documentUri: `file://${root}/files/`,
    cacheUri: `file://${root}/cache/`,
    calls: [],
    picks: [],
    clearCache() {
      fs.rmSync(path.join(root, 'cache'), { recursive: true, force: true });
      fs.mkdirSync(path.join(root, 'cache'));
    },
    filesOnDisk() {
      const found: string[] = [];
      const walk = (dir: string) => {
        for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
          const full = path.join(dir, entry.name);
          if (entry.isDirectory()) walk(full);
          else found.push(path.relative(root, full));
        }
      };
      walk(root);
      return found.sort();
    },
  };
  device = created;
  return created;
}

class AndroidError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A `file://` URI's path on disk; only the app's own folder is reachable, as on a phone. */
function diskPath(uri: string): string {
  const url = new URL(uri);
  if (url.protocol !== 'file:')
    throw new AndroidError('ERR_UNSUPPORTED_URI', `not a file URI: ${uri}`);
  const file = decodeURIComponent(url.pathname);
  const root = androidDevice().root;
  if (file !== root && !file.startsWith(`${root}/`)) {
    throw new AndroidError('ERR_MISSING_PERMISSION', `no permission for ${uri}`);
  }
  return file.replace(/\/$/, '');
}

function record(method: string, args: unknown[]): void {
  androidDevice().calls.push({ method, args });
}

function uriOf(file: string, directory: boolean): string {
  return `file://${file}${directory ? '/' : ''}`;
}

/** FileSystemPath.kt's common part. */
class NativePath {
  protected path: string;
  constructor(uri: string) {
    this.path = diskPath(uri);
  }
  validatePath(): void {}
  delete(): void {
    record(`${this.constructor.name}.delete`, [this.path]);
    if (!fs.existsSync(this.path)) {
      throw new AndroidError(
        'ERR_FILE_SYSTEM_UNABLE_TO_DELETE',
        `uri '${this.path}' does not exist`,
      );
    }
    fs.rmSync(this.path, { recursive: true });
  }
}

class FileSystemFile extends NativePath {
  get uri(): string {
    return uriOf(this.path, false);
  }
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  /** FileSystemModule.kt: 0 for a file that is not there. */
  get size(): number {
    return this.exists ? fs.statSync(this.path).size : 0;
  }
  create(options: { intermediates?: boolean; overwrite?: boolean } = {}): void {
    record('FileSystemFile.create', [this.path, options]);
    if (!options.overwrite && fs.existsSync(this.path)) {
      throw new AndroidError('ERR_FILE_SYSTEM_UNABLE_TO_CREATE', 'it already exists');
    }
    if (options.intermediates) fs.mkdirSync(path.dirname(this.path), { recursive: true });
    fs.writeFileSync(this.path, new Uint8Array(), { flag: options.overwrite ? 'w' : 'wx' });
  }
  /** An async function on the IO dispatcher; `writeSync` is the blocking form. */
  async write(content: string | Uint8Array, options: { append?: boolean } = {}): Promise<void> {
    record('FileSystemFile.write', [this.path]);
    await new Promise((done) => setImmediate(done));
    this.#writeNow(content, options);
  }
  writeSync(content: string | Uint8Array, options: { append?: boolean } = {}): void {
    record('FileSystemFile.writeSync', [this.path]);
    this.#writeNow(content, options);
  }
  #writeNow(content: string | Uint8Array, options: { append?: boolean }): void {
    if (!this.exists) this.create();
    fs.writeFileSync(this.path, content, { flag: options.append ? 'a' : 'w' });
  }
  async bytes(): Promise<Uint8Array> {
    record('FileSystemFile.bytes', [this.path]);
    return new Uint8Array(fs.readFileSync(this.path));
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(fs.readFileSync(this.path));
  }
  async text(): Promise<string> {
    return fs.readFileSync(this.path, 'utf8');
  }
  /** CopyMoveStrategy.LocalFile: into a directory under the same name, or to a file path. */
  async copy(destination: NativePath, options: { overwrite?: boolean } = {}): Promise<void> {
    record('FileSystemFile.copy', [this.path, (destination as FileSystemFile).uri]);
    if (!this.exists) throw new AndroidError('ERR_FILE_SYSTEM_UNABLE_TO_COPY', 'source is gone');
    const into = destination instanceof FileSystemDirectory;
    const target = into
      ? path.join((destination as unknown as { path: string }).path, path.basename(this.path))
      : (destination as unknown as { path: string }).path;
    if (!fs.existsSync(path.dirname(target))) {
      throw new AndroidError('ERR_FILE_SYSTEM_DESTINATION_DOES_NOT_EXIST', 'no such folder');
    }
    if (fs.existsSync(target) && !options.overwrite) {
      throw new AndroidError('ERR_FILE_SYSTEM_DESTINATION_ALREADY_EXISTS', 'already exists');
    }
    fs.copyFileSync(this.path, target);
  }
}

class FileSystemDirectory extends NativePath {
  get uri(): string {
    return uriOf(this.path, true);
  }
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  /** FileSystemDirectory.create: idempotent skips an existing folder; else it must be new. */
  create(
    options: { intermediates?: boolean; overwrite?: boolean; idempotent?: boolean } = {},
  ): void {
    record('FileSystemDirectory.create', [this.path, options]);
    if (options.idempotent && this.exists) return;
    if (!options.overwrite && fs.existsSync(this.path)) {
      throw new AndroidError('ERR_FILE_SYSTEM_UNABLE_TO_CREATE', 'it already exists');
    }
    if (!options.intermediates && !fs.existsSync(path.dirname(this.path))) {
      throw new AndroidError('ERR_FILE_SYSTEM_UNABLE_TO_CREATE', 'could not be created');
    }
    fs.mkdirSync(this.path, { recursive: !!options.intermediates });
  }
  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    record('FileSystemDirectory.listAsRecords', [this.path]);
    return fs.readdirSync(this.path, { withFileTypes: true }).map((entry) => ({
      isDirectory: entry.isDirectory(),
      uri: uriOf(path.join(this.path, entry.name), entry.isDirectory()),
    }));
  }
}

/** The module object `requireNativeModule('FileSystem')` hands back on Android. */
export function fileSystemModuleForJest() {
  const phone = androidDevice();
  return {
    __esModule: true,
    default: expoFileSystemModule({
      FileSystemFile,
      FileSystemDirectory,
      documentDirectory: phone.documentUri,
      cacheDirectory: phone.cacheUri,
      info: (uri: string) => ({ exists: fs.existsSync(diskPath(uri)), isDirectory: null }),
    }),
  };
}

const EXTENSION: Record<string, string> = { 'image/jpeg': '.jpeg', 'image/png': '.png' };

/** The module object `requireNativeModule('ExponentImagePicker')` hands back on Android. */
export function imagePickerModuleForJest() {
  const phone = androidDevice();
  let next = 0;
  return {
    __esModule: true,
    default: {
      async launchImageLibraryAsync(options: Record<string, unknown>) {
        record('ExponentImagePicker.launchImageLibraryAsync', [options]);
        const picked = phone.picks.shift();
        if (!picked || picked.length === 0) return { canceled: true, assets: null };
        const folder = path.join(phone.root, 'cache', 'ImagePicker');
        fs.mkdirSync(folder, { recursive: true });
        return {
          canceled: false,
          assets: picked.map(({ bytes, mimeType }) => {
            const file = path.join(folder, `picked-${++next}${EXTENSION[mimeType] ?? '.jpeg'}`);
            fs.writeFileSync(file, bytes);
            return {
              assetId: null,
              type: 'image',
              uri: `file://${file}`,
              width: 4000,
              height: 3000,
              fileName: path.basename(file),
              fileSize: bytes.length,
              mimeType,
              base64: null,
              exif: null,
              duration: null,
              rotation: null,
            };
          }),
        };
      },
      async getMediaLibraryPermissionsAsync() {
        return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
      },
      async requestMediaLibraryPermissionsAsync() {
        return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
      },
      ...imagePickerMembersNotUsed(),
    },
  };
}

/** ImagePickerModule.kt's members the photo tests leave unanswered: the camera, pending results. */
export function imagePickerMembersNotUsed() {
  const notUsed = (method: string) => notUsedByTheApp('ExponentImagePicker', method);
  return {
    launchCameraAsync: notUsed('launchCameraAsync'),
    getCameraPermissionsAsync: notUsed('getCameraPermissionsAsync'),
    requestCameraPermissionsAsync: notUsed('requestCameraPermissionsAsync'),
    getPendingResultAsync: notUsed('getPendingResultAsync'),
    startObserving: async () => undefined,
    stopObserving: async () => undefined,
  };
}
