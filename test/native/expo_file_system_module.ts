/**
 * The module-level members of expo-file-system's native module "FileSystem"
 * (FileSystemModule.kt) around the classes and answers a recorder provides: the members the app
 * does not call are there, as on a phone, and fail the test if called.
 */
import { notUsedByTheApp } from './recorded_module';

export interface FileSystemParts {
  FileSystemFile: unknown;
  FileSystemDirectory: unknown;
  FileSystemFileHandle?: unknown;
  documentDirectory: string;
  cacheDirectory: string;
  /** `Function("info")`, where the recorder answers it. */
  info?: (uri: string) => unknown;
}

/** The app's documents directory and cache of a phone: file URIs with a trailing slash. */
export function expoFileSystemModule(parts: FileSystemParts): Record<string, unknown> {
  const notUsed = (method: string) => notUsedByTheApp('FileSystem', method);
  return {
    bundleDirectory: 'asset:///',
    // Property("totalDiskSpace") / Property("availableDiskSpace"): StatFs of the data folder.
    totalDiskSpace: 128_000_000_000,
    availableDiskSpace: 41_000_000_000,
    downloadFileAsync: notUsed('downloadFileAsync'),
    cancelDownloadAsync: notUsed('cancelDownloadAsync'),
    pickDirectoryAsync: notUsed('pickDirectoryAsync'),
    pickFileAsync: notUsed('pickFileAsync'),
    info: notUsed('info'),
    startObserving: async () => undefined,
    stopObserving: async () => undefined,
    ...parts,
  };
}
