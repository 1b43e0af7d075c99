import type { PhotoStore } from './platform_ports';

/** Stored paths of our copies: short, and never a URL the page could load by itself. */
export const WEB_PHOTO_PREFIX = 'opfs:/photos/';
const FOLDER = 'photos';

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/avif': '.avif',
  'image/bmp': '.bmp',
  'image/svg+xml': '.svg',
};

let counter = 0;
/** Copies made since this start, which `list` leaves out. */
const keptSinceStart = new Set<string>();

function newName(type: string): string {
  counter = (counter + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${Date.now().toString(36)}_${counter.toString(36)}_${random}${EXTENSION_OF_TYPE[type] ?? '.img'}`;
}

/** The stored path → an object URL of the file, for every photo the store holds. */
const shown = new Map<string, string>();
let prepared: Promise<void> | undefined;
/** Whether the folder was listed; until then (or if listing failed) nothing counts as gone. */
let listed = false;

async function photoFolder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FOLDER, { create: true });
}

function show(path: string, blob: Blob): void {
  const previous = shown.get(path);
  if (previous) URL.revokeObjectURL(previous);
  shown.set(path, URL.createObjectURL(blob));
}

async function write(blob: Blob): Promise<string> {
  const name = newName(blob.type);
  const handle = await (await photoFolder()).getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(blob);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  const path = WEB_PHOTO_PREFIX + name;
  keptSinceStart.add(path);
  // The file on disk, not the picked blob: it stays valid however long the page lives.
  show(path, await handle.getFile());
  return path;
}

function nameOf(path: string): string {
  return path.slice(WEB_PHOTO_PREFIX.length);
}

async function load(): Promise<void> {
  // Ask the browser to keep the site's storage under pressure; a refusal changes nothing here.
  void navigator.storage.persist?.().catch(() => false);
  const directory = await photoFolder();
  const entries = (
    directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
  ).entries();
  for await (const [name, handle] of entries) {
    if (handle.kind !== 'file') continue;
    show(WEB_PHOTO_PREFIX + name, await (handle as FileSystemFileHandle).getFile());
  }
  listed = true;
}

/**
 * Photos as files in the origin's private file system, one file per photo, referred to by a
 * short stored path and shown through object URLs of the files. Photos stored inline as data
 * URIs by earlier versions keep working (they are their own URL) until they are moved over.
 */
export const photoStore: PhotoStore = {
  async keep(pickedUri) {
    if (photoStore.owns(pickedUri)) return pickedUri;
    const response = await fetch(pickedUri);
    if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
    return write(await response.blob());
  },

  keepBytes: (bytes, mimeType) => write(new Blob([bytes as BlobPart], { type: mimeType })),

  uri: (storedPath) => (photoStore.owns(storedPath) ? (shown.get(storedPath) ?? '') : storedPath),

  async read(storedPath) {
    if (!photoStore.owns(storedPath)) {
      return new Uint8Array(await (await fetch(storedPath)).arrayBuffer());
    }
    const handle = await (await photoFolder()).getFileHandle(nameOf(storedPath));
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  },

  async remove(storedPath) {
    if (!photoStore.owns(storedPath)) return;
    await (await photoFolder()).removeEntry(nameOf(storedPath)).catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    });
    const url = shown.get(storedPath);
    if (url) URL.revokeObjectURL(url);
    shown.delete(storedPath);
  },

  prepare() {
    prepared ??= load().catch(() => {
      // Without a listing nothing is taken for gone; the next call tries again.
      prepared = undefined;
    });
    return prepared;
  },

  owns: (storedPath) => storedPath.startsWith(WEB_PHOTO_PREFIX),

  // Photos inline in the database make every load read megabytes; blob: URLs die with the page.
  shouldMoveIn: (storedPath) => /^data:/i.test(storedPath),

  exists: (storedPath) => !photoStore.owns(storedPath) || !listed || shown.has(storedPath),

  list: async () => [...shown.keys()].filter((path) => !keptSinceStart.has(path)),
};
