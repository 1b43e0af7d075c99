import { photoStore } from './photo_store.web';
import type { FileExists } from './platform_ports';

const BLOB_URL = /^blob:/i;

/**
 * The browser has no folders to list: the answer of file_exists.web.ts (our own copies as the
 * photo store's one listing of its folder tells; anything else but a `blob:` URL, which dies with
 * its page, taken as present), read from a path's first characters only, since an inline photo
 * of an earlier version is megabytes long.
 */
/** The same shape as the Android check's; there are no listings to forget. */
export interface ListingFileExists extends FileExists {
  forget(): void;
}

export const listingFileExists: ListingFileExists = Object.assign(
  (path: string) =>
    photoStore.owns(path) ? photoStore.exists(path) : !BLOB_URL.test(path.slice(0, 5)),
  { forget: () => {} },
);

export function createListingFileExists(): ListingFileExists {
  return listingFileExists;
}
