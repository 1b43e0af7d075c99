import type { FileSharing, SharedFile } from '../../src/platform/platform_ports';

/** Records what the app handed to the user; `failWith` makes the next share fail. */
export class FakeFileSharing implements FileSharing {
  readonly shared: SharedFile[] = [];
  readonly sharedUris: { uri: string; name: string; mimeType: string }[] = [];
  failWith: Error | null = null;

  async shareBytes(file: SharedFile): Promise<void> {
    this.throwIfFailing();
    this.shared.push(file);
  }

  async shareFile(uri: string, name: string, mimeType: string): Promise<void> {
    this.throwIfFailing();
    this.sharedUris.push({ uri, name, mimeType });
  }

  private throwIfFailing(): void {
    const error = this.failWith;
    this.failWith = null;
    if (error) throw error;
  }
}
