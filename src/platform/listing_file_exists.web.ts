import { fileExists } from './file_exists';
import type { FileExists } from './platform_ports';

/** The browser has no folders to list: the same answer as the per-photo check. */
export function createListingFileExists(): FileExists {
  return fileExists;
}

export const listingFileExists: FileExists = fileExists;
