/**
 * expo-file-system's native module ("FileSystem") as its Android side behaves, over a real folder
 * of the test machine: files, folders and the file handle (RandomAccessFile: read from the
 * position, write at it, `offset` moves it). Only what the app's adapters use is here; every
 * call is recorded.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

export const androidFileSystemCalls: string[] = [];

const pathOf = (uri: string) => fileURLToPath(uri);

class FileSystemFileHandle {
  private position = 0;
  private readonly fd: number;
  private closed = false;

  constructor(path: string, mode: string | undefined) {
    const flags = mode === 'r' ? 'r' : mode === 'w' || mode === 'wt' ? 'w' : 'r+';
    this.fd = fs.openSync(path, flags);
  }

  get offset(): number {
    return this.position;
  }

  set offset(value: number) {
    this.position = value;
  }

  get size(): number {
    return fs.fstatSync(this.fd).size;
  }

  readBytes(length: number): Uint8Array {
    androidFileSystemCalls.push(`readBytes ${this.position} ${length}`);
    if (this.closed) throw new Error('file handle is closed');
    const available = Math.max(0, Math.min(length, this.size - this.position));
    const bytes = new Uint8Array(available);
    const read = fs.readSync(this.fd, bytes, 0, available, this.position);
    this.position += read;
    return bytes.subarray(0, read);
  }

  writeBytes(bytes: Uint8Array): void {
    androidFileSystemCalls.push(`writeBytes ${bytes.length}`);
    if (this.closed) throw new Error('file handle is closed');
    this.position += fs.writeSync(this.fd, bytes, 0, bytes.length, this.position);
  }

  close(): void {
    androidFileSystemCalls.push('close');
    if (!this.closed) fs.closeSync(this.fd);
    this.closed = true;
  }
}

class FileSystemFile {
  constructor(readonly uri: string) {}

  validatePath(): void {}

  get exists(): boolean {
    return fs.existsSync(pathOf(this.uri)) && fs.statSync(pathOf(this.uri)).isFile();
  }

  get size(): number | null {
    return this.exists ? fs.statSync(pathOf(this.uri)).size : null;
  }

  create(): void {
    androidFileSystemCalls.push(`create ${this.uri}`);
    if (this.exists) throw new Error(`A file at ${this.uri} already exists`);
    fs.writeFileSync(pathOf(this.uri), new Uint8Array(0));
  }

  delete(): void {
    androidFileSystemCalls.push(`delete ${this.uri}`);
    fs.rmSync(pathOf(this.uri));
  }

  open(mode?: string): FileSystemFileHandle {
    androidFileSystemCalls.push(`open ${this.uri} ${mode ?? 'rw'}`);
    return new FileSystemFileHandle(pathOf(this.uri), mode);
  }
}

class FileSystemDirectory {
  constructor(readonly uri: string) {}

  validatePath(): void {}

  get exists(): boolean {
    return fs.existsSync(pathOf(this.uri));
  }

  create(): void {
    fs.mkdirSync(pathOf(this.uri), { recursive: true });
  }

  delete(): void {
    androidFileSystemCalls.push(`delete ${this.uri}`);
    fs.rmSync(pathOf(this.uri), { recursive: true });
  }
}

export function androidFileSystemModule(cacheDirectory: string) {
  return {
    FileSystemFile,
    FileSystemDirectory,
    FileSystemFileHandle,
    cacheDirectory,
    documentDirectory: cacheDirectory.replace(/cache\/$/, 'files/'),
    bundleDirectory: 'asset:///',
  };
}
