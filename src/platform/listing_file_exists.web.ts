import { photoStore } from './photo_store.web';
import type { FileExists } from './platform_ports';

const BLOB_URL = /^blob:/i;

/**
 * The browser has no folders to list: the answer of file_exists.web.ts (our own copies as the
 * photo store's one listing of its folder tells; anything else but a `blob:` URL, which dies with
 * its page, taken as present), read from a path's first characters only, since an inline photo
 * of an earlier version is megabytes long.
 */
export const listingFileExists: FileExists = (path) =>
  photoStore.owns(path) ? photoStore.exists(path) : !BLOB_URL.test(path.slice(0, 5));

export function createListingFileExists(): FileExists {
  return listingFileExists;
}
