/**
 * expo-file-system's native module ("FileSystem") as a recorder, for running the library's real
 * JavaScript (File, Directory, Paths) against a small file tree. The answers follow the
 * library's Android source (FileSystemModule.kt, FileSystemFile.kt, FileSystemDirectory.kt):
 * `exists` of a file is true only for a plain file, `listAsRecords` gives every entry with its
 * `file://` URI (folders with a trailing slash) and an empty list for a missing folder, and a
 * path the app may not read answers `exists` false and throws on listing.
 *
 * Call before anything requires expo-file-system (require the code under test afterwards).
 */
import { expoFileSystemModule } from './expo_file_system_module';
import type { NativeCall } from './recorded_module';

export interface RecordedFileSystem {
  /** The module object the library gets for "FileSystem". */
  module: Record<string, unknown>;
  calls: NativeCall[];
  /** Native calls by method, such as "File.exists" or "Directory.listAsRecords". */
  count(method?: string): number;
  /** Adds plain files by `file://` URI. */
  addFiles(...uris: string[]): void;
  removeFile(uri: string): void;
  /** Folders (URIs ending in "/") the app has no read permission for. */
  denyFolder(folder: string): void;
  reset(): void;
}

const parentOf = (uri: string) => uri.slice(0, uri.replace(/\/$/, '').lastIndexOf('/') + 1);
const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

export function recordFileSystem(): RecordedFileSystem {
  const calls: NativeCall[] = [];
  const files = new Set<string>();
  const denied = new Set<string>();
  const record = (method: string, ...args: unknown[]) => calls.push({ method, args });
  const readable = (uri: string) => ![...denied].some((folder) => uri.startsWith(folder));
  const folders = () => {
    const all = new Set<string>();
    for (const file of files) {
      for (
        let folder = parentOf(file);
        folder.length > 'file:///'.length;
        folder = parentOf(folder)
      ) {
        all.add(folder);
      }
    }
    return all;
  };

  class FileSystemFile {
    readonly uri: string;
    constructor(uri: string) {
      record('File.constructor', uri);
      this.uri = uri;
    }
    validatePath(): void {
      record('File.validatePath', this.uri);
    }
    get exists(): boolean {
      record('File.exists', this.uri);
      return readable(this.uri) && files.has(this.uri);
    }
  }

  class FileSystemDirectory {
    readonly uri: string;
    constructor(uri: string) {
      record('Directory.constructor', uri);
      this.uri = asFolder(uri);
    }
    validatePath(): void {
      record('Directory.validatePath', this.uri);
    }
    get exists(): boolean {
      record('Directory.exists', this.uri);
      return readable(this.uri) && folders().has(this.uri);
    }
    listAsRecords(): { isDirectory: boolean; uri: string }[] {
      record('Directory.listAsRecords', this.uri);
      if (!readable(this.uri)) throw new Error('Missing READ permission for the path');
      if (files.has(this.uri.replace(/\/$/, ''))) throw new Error('The path is not a directory');
      const entries: { isDirectory: boolean; uri: string }[] = [];
      for (const file of files) {
        if (parentOf(file) === this.uri) entries.push({ isDirectory: false, uri: file });
      }
      for (const folder of folders()) {
        if (parentOf(folder) === this.uri) entries.push({ isDirectory: true, uri: folder });
      }
      return entries;
    }
  }

  const module = expoFileSystemModule({
    FileSystemFile,
    FileSystemDirectory,
    documentDirectory: 'file:///data/user/0/app.wheelwise/files/',
    cacheDirectory: 'file:///data/user/0/app.wheelwise/cache/',
    info: (uri: string) => {
      record('info', uri);
      return { exists: files.has(uri) || folders().has(asFolder(uri)), isDirectory: null };
    },
  });

  // jest-expo answers requireNativeModule with its own in-memory mock: this one takes its place
  // (on the module object itself, which the library reads at each call).
  const core = jest.requireMock<Record<string, unknown>>('expo-modules-core');
  for (const key of ['requireNativeModule', 'requireOptionalNativeModule']) {
    const original = core[key] as (name: string) => unknown;
    core[key] = (name: string): unknown => (name === 'FileSystem' ? module : original(name));
  }

  return {
    module,
    calls,
    count: (method) =>
      method === undefined ? calls.length : calls.filter((call) => call.method === method).length,
    addFiles: (...uris) => uris.forEach((uri) => files.add(uri)),
    removeFile: (uri) => files.delete(uri),
    denyFolder: (folder) => denied.add(asFolder(folder)),
    reset: () => {
      calls.length = 0;
    },
  };
}
