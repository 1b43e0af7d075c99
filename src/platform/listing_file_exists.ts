import { Directory, File } from 'expo-file-system';

import { toFileUri } from './file_exists';
import type { FileExists } from './platform_ports';

/** What one folder listing tells: the names of the plain files in it, or null when unreadable. */
type Listing = ReadonlySet<string> | null;

/** A name as a comparable key: the listing hands back encoded URIs, stored paths may be plain. */
function nameKey(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

function splitUri(uri: string): { folder: string; name: string } {
  const slash = uri.lastIndexOf('/');
  return { folder: uri.slice(0, slash + 1), name: nameKey(uri.slice(slash + 1)) };
}

function listFolder(folder: string): Listing {
  try {
    const directory = new Directory(folder);
    // One native call for the whole folder; `list()` would build a native object per entry.
    const entries =
      typeof directory.listAsRecords === 'function'
        ? directory.listAsRecords()
        : directory.list().map((entry) => ({
            isDirectory: entry instanceof Directory,
            uri: entry.uri,
          }));
    const names = new Set<string>();
    for (const entry of entries) {
      if (!entry.isDirectory) names.add(splitUri(entry.uri).name);
    }
    return names;
  } catch {
    // Not listable (no read permission, not a folder): each file is then asked on its own.
    return null;
  }
}

/** A folder-listing existence check; `forget()` drops the listings it holds. */
export interface ListingFileExists extends FileExists {
  forget(): void;
}

/**
 * Answers whether a photo's file exists from one listing of its folder instead of one native
 * check per photo: thousands of check lists keep their photos in a handful of folders. Listings
 * are kept until the current task ends (the list's load awaits between check lists, but in
 * microtasks of one task), and `forget()` drops them at once: the photo store calls it whenever
 * it writes or removes a file, so a file written meanwhile is never taken for missing. Paths
 * that are not `file:` URIs (a content provider's), and folders that cannot be listed, are asked
 * about one by one.
 */
export function createListingFileExists(): ListingFileExists {
  let listings: Map<string, Listing> | null = null;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const forget = () => {
    listings = null;
    clearTimeout(expiry);
    expiry = undefined;
  };
  const listingOf = (folder: string): Listing => {
    if (listings === null) {
      listings = new Map();
      expiry = setTimeout(forget, 0);
    }
    let listing = listings.get(folder);
    if (listing === undefined) {
      listing = listFolder(folder);
      listings.set(folder, listing);
    }
    return listing;
  };
  const exists = (path: string): boolean => {
    const uri = toFileUri(path);
    if (!uri.startsWith('file://')) return new File(uri).exists;
    const { folder, name } = splitUri(uri);
    const listing = listingOf(folder);
    return listing === null ? new File(uri).exists : listing.has(name);
  };
  return Object.assign(exists, { forget });
}

export const listingFileExists: ListingFileExists = createListingFileExists();
