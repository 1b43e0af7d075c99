import type { PhotoStore } from './platform_ports';

/** Stored paths of our copies: short, and never a URL the page could load by itself. */
export const WEB_PHOTO_PREFIX = 'idb:/photos/';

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

/** The stored path → the photo, for every photo the store holds. */
const held = new Map<string, Blob>();
/**
 * The stored path → its object URL, made when first asked for: making one for each of 20,000
 * stored photos took 17 s, and a screen shows only a few.
 */
const shown = new Map<string, string>();
let prepared: Promise<void> | undefined;
/** Whether the photos were listed; until then (or if listing failed) nothing counts as gone. */
let listed = false;
/** Stored paths whose value the listing found but could not use as a photo. */
const unusable = new Set<string>();

const DATABASE = 'wheelwise-photos';
const STORE = 'photos';
let opened: Promise<IDBDatabase> | undefined;

function request<T>(query: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    query.onsuccess = () => resolve(query.result);
    query.onerror = () => reject(query.error ?? new Error('The photo storage failed'));
  });
}

function database(): Promise<IDBDatabase> {
  opened ??= (async () => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    return request(opening);
  })().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

/**
 * Runs one transaction on the photo store and resolves once it has been committed. The requests
 * `work` makes all belong to it, so they see the store at one and the same moment.
 */
async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const transaction = (await database()).transaction(STORE, mode, { durability: 'strict' });
  const result = work(transaction.objectStore(STORE));
  // A failed request aborts the transaction, which is what is reported below.
  result.catch(() => undefined);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('The photo storage failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The photo storage failed'));
  });
  return result;
}

function show(path: string, blob: Blob): void {
  const previous = shown.get(path);
  if (previous) URL.revokeObjectURL(previous);
  shown.delete(path);
  held.set(path, blob);
}

function urlOf(path: string): string {
  const known = shown.get(path);
  if (known) return known;
  const blob = held.get(path);
  if (!blob) return '';
  const url = URL.createObjectURL(blob);
  shown.set(path, url);
  return url;
}

async function write(blob: Blob): Promise<string> {
  const name = newName(blob.type);
  await transact('readwrite', (store) => request(store.put(blob, name)));
  const path = WEB_PHOTO_PREFIX + name;
  keptSinceStart.add(path);
  show(path, blob);
  return path;
}

function nameOf(path: string): string {
  return path.slice(WEB_PHOTO_PREFIX.length);
}

async function readBlob(path: string): Promise<Blob> {
  const blob = await transact('readonly', (store) =>
    request(store.get(nameOf(path)) as IDBRequest<unknown>),
  );
  if (!(blob instanceof Blob)) throw new Error(`No photo at ${path}`);
  return blob;
}

async function load(): Promise<void> {
  // Ask the browser to keep the site's storage under pressure; a refusal changes nothing here.
  void navigator.storage?.persist?.().catch(() => false);
  // Keys and photos in one transaction: they are the store at one moment, so the nth key is the
  // nth photo's whatever another tab adds or deletes around the read.
  const [names, blobs] = await transact('readonly', (store) =>
    Promise.all([request(store.getAllKeys()), request(store.getAll())]),
  );
  if (names.length !== blobs.length) throw new Error('The photo listing changed while read');
  names.forEach((name, index) => {
    const path = WEB_PHOTO_PREFIX + String(name);
    const blob = blobs[index];
    // The browser hands out blobs backed by its files; nothing is read until an image shows.
    if (blob instanceof Blob) show(path, blob);
    // A value that is not a photo still holds its key: never taken for gone.
    else unusable.add(path);
  });
  listed = true;
}

/**
 * Photos as blobs in the site's IndexedDB (the browser keeps each as a file of its own), one per
 * photo, referred to by a short stored path and shown through object URLs. IndexedDB rather than
 * the origin's private file system: there a 4 MB write took about 350 ms, here about 25 ms.
 * Photos stored inline as data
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

  uri: (storedPath) => (photoStore.owns(storedPath) ? urlOf(storedPath) : storedPath),

  async read(storedPath) {
    if (!photoStore.owns(storedPath)) {
      return new Uint8Array(await (await fetch(storedPath)).arrayBuffer());
    }
    return new Uint8Array(await (await readBlob(storedPath)).arrayBuffer());
  },

  async remove(storedPath) {
    if (!photoStore.owns(storedPath)) return;
    await transact('readwrite', (store) => request(store.delete(nameOf(storedPath))));
    const url = shown.get(storedPath);
    if (url) URL.revokeObjectURL(url);
    shown.delete(storedPath);
    held.delete(storedPath);
    unusable.delete(storedPath);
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

  exists: (storedPath) =>
    !photoStore.owns(storedPath) || !listed || held.has(storedPath) || unusable.has(storedPath),

  list: async () => [...held.keys()].filter((path) => !keptSinceStart.has(path)),
};
