import type { FileExists } from './platform_ports';

const BLOB_URL = /^blob:/i;

/**
 * The browser has no folders to list, and no file system to ask: the per-photo answer of
 * file_exists.web.ts (everything but a `blob:` URL, which dies with its page), read from the
 * path's first characters only, since an inline photo is megabytes long.
 */
export const listingFileExists: FileExists = (path) => !BLOB_URL.test(path.slice(0, 5));

export function createListingFileExists(): FileExists {
  return listingFileExists;
}
