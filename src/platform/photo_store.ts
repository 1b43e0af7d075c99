import { Directory, File, Paths } from 'expo-file-system';

import { toFileUri } from './file_exists';
import type { PhotoStore } from './platform_ports';

/** Our copies live here, in the documents directory, which the system never clears. */
const PHOTO_FOLDER = 'photos';

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/heic': '.heic',
  'image/heif': '.heif',
};

const KNOWN_EXTENSION = /\.(jpe?g|png|webp|gif|heic|heif|bmp)$/i;

let counter = 0;
/** Copies made since this start, which `list` leaves out. */
const keptSinceStart = new Set<string>();

/** A file name no other copy has: the time, a counter and a random part. */
export function newPhotoName(extension: string): string {
  counter = (counter + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${Date.now().toString(36)}_${counter.toString(36)}_${random}${extension}`;
}

function folder(): Directory {
  const directory = new Directory(Paths.document, PHOTO_FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function folderUri(): string {
  const uri = new Directory(Paths.document, PHOTO_FOLDER).uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function cacheUri(): string {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function extensionOf(uri: string): string {
  const match = KNOWN_EXTENSION.exec(uri.split(/[?#]/)[0] ?? '');
  return match ? match[0].toLowerCase() : '.jpg';
}

/**
 * Each picked photo is copied, bytes unchanged, into the app's documents directory: the picker's
 * own files sit in the cache folder, which Android may clear at any time. A check list stores
 * the copy's `file://` URI.
 */
export const photoStore: PhotoStore = {
  async keep(pickedUri) {
    if (photoStore.owns(pickedUri)) return pickedUri;
    const target = new File(folder(), newPhotoName(extensionOf(pickedUri)));
    keptSinceStart.add(target.uri);
    await new File(toFileUri(pickedUri)).copy(target);
    return target.uri;
  },

  async keepBytes(bytes, mimeType) {
    const target = new File(folder(), newPhotoName(EXTENSION_OF_TYPE[mimeType] ?? '.jpg'));
    keptSinceStart.add(target.uri);
    target.create();
    await target.write(bytes);
    return target.uri;
  },

  uri: (storedPath) => toFileUri(storedPath),

  read: (storedPath) => new File(toFileUri(storedPath)).bytes(),

  async remove(storedPath) {
    if (!photoStore.owns(storedPath)) return;
    const file = new File(storedPath);
    if (file.exists) file.delete();
  },

  async prepare() {},

  owns: (storedPath) => storedPath.startsWith(folderUri()),

  shouldMoveIn: (storedPath) => toFileUri(storedPath).startsWith(cacheUri()),

  exists: (storedPath) => new File(toFileUri(storedPath)).exists,

  async list() {
    const directory = new Directory(Paths.document, PHOTO_FOLDER);
    if (!directory.exists) return [];
    return directory
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.uri)
      .filter((uri) => !keptSinceStart.has(uri));
  },
};
