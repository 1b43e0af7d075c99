import type { PhotoStore } from '../../src/platform/platform_ports';

/**
 * A photo store in memory. `keep` stores a picked URI under a path of its own, so tests can tell
 * a kept photo from the picker's; the bytes of a photo are its URI's text unless a test put others.
 */
export class FakePhotoStore implements PhotoStore {
  readonly photos = new Map<string, Uint8Array>();
  removed: string[] = [];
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

  private put(bytes: Uint8Array): string {
    const path = `/documents/photos/photo_${this.next++}.jpg`;
    this.photos.set(path, bytes);
    return path;
  }
}
