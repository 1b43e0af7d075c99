import type { PhotoStore } from '../../src/platform/platform_ports';

export const FAKE_PHOTO_FOLDER = '/documents/photos/';

/**
 * A photo store in memory. `keep` stores a picked URI under a path of its own, so tests can tell
 * a kept photo from the picker's; the bytes of a photo are its URI's text unless a test put others.
 */
export class FakePhotoStore implements PhotoStore {
  readonly photos = new Map<string, Uint8Array>();
  removed: string[] = [];
  prepared = 0;
  /** Bytes stored by `keep` and `keepBytes` so far. */
  bytesKept = 0;
  private readonly earlier = new Set<string>();
  private next = 1;

  async keep(pickedUri: string): Promise<string> {
    return this.put(new TextEncoder().encode(pickedUri));
  }

  async keepBytes(bytes: Uint8Array): Promise<string> {
    return this.put(new Uint8Array(bytes));
  }

  uri(storedPath: string): string {
    return storedPath;
  }

  async read(storedPath: string): Promise<Uint8Array> {
    const bytes = this.photos.get(storedPath);
    if (bytes === undefined) throw new Error(`No photo at ${storedPath}`);
    return bytes;
  }

  async remove(storedPath: string): Promise<void> {
    this.removed.push(storedPath);
    this.photos.delete(storedPath);
  }

  async prepare(): Promise<void> {
    this.prepared += 1;
  }

  owns(storedPath: string): boolean {
    return storedPath.startsWith(FAKE_PHOTO_FOLDER);
  }

  /** Paths in a "/cache/" folder and data URIs are moved into the store when a list loads. */
  shouldMoveIn(storedPath: string): boolean {
    return storedPath.startsWith('/cache/') || storedPath.startsWith('data:');
  }

  exists(storedPath: string): boolean {
    return !this.owns(storedPath) || this.photos.has(storedPath);
  }

  /** The picked URI the store's copy at `path` was kept from; any other path is itself. */
  pickedFrom(path: string): string {
    const bytes = this.photos.get(path);
    return this.owns(path) && bytes ? new TextDecoder().decode(bytes) : path;
  }

  /** Puts a photo kept before this start, as `list` reports them. */
  putEarlier(path: string, bytes: Uint8Array = new Uint8Array([1])): void {
    this.photos.set(path, bytes);
    this.earlier.add(path);
  }

  async list(): Promise<string[]> {
    return [...this.photos.keys()].filter((path) => this.earlier.has(path));
  }

  private put(bytes: Uint8Array): string {
    const path = `${FAKE_PHOTO_FOLDER}photo_${this.next++}.jpg`;
    this.bytesKept += bytes.length;
    this.photos.set(path, bytes);
    return path;
  }
}
