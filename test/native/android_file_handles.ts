/**
 * expo-file-system's native module ("FileSystem") as its Android side behaves, over a real folder
 * of the test machine: files, folders and the file handle (RandomAccessFile: read from the
 * position, write at it, `offset` moves it). Only what the app's adapters use is here; every
 * call is recorded. As in FileSystemModule.kt, `readBytes` and `writeBytes` are async functions
 * (run on the IO dispatcher) beside their `…Sync` forms, and a file's `size` is 0 when it is gone.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import { expoFileSystemModule } from './expo_file_system_module';

export const androidFileSystemCalls: string[] = [];

const pathOf = (uri: string) => fileURLToPath(uri);

/** An async native function: it runs on another thread, after the caller's current task. */
const later = <T>(work: () => T) =>
  new Promise<T>((resolve, reject) =>
    setImmediate(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }),
  );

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

  /** Read later, off the JavaScript thread: from wherever the position is when it runs. */
  readBytes(length: number): Promise<Uint8Array> {
    return later(() => this.#read(length, 'readBytes'));
  }

  readBytesSync(length: number): Uint8Array {
    return this.#read(length, 'readBytesSync');
  }

  #read(length: number, method: string): Uint8Array {
    androidFileSystemCalls.push(`${method} ${this.position} ${length}`);
    if (this.closed) throw new Error('file handle is closed');
    const available = Math.max(0, Math.min(length, this.size - this.position));
    const bytes = new Uint8Array(available);
    const read = fs.readSync(this.fd, bytes, 0, available, this.position);
    this.position += read;
    return bytes.subarray(0, read);
  }

  writeBytes(bytes: Uint8Array): Promise<void> {
    return later(() => this.#write(bytes, 'writeBytes'));
  }

  writeBytesSync(bytes: Uint8Array): void {
    this.#write(bytes, 'writeBytesSync');
  }

  #write(bytes: Uint8Array, method: string): void {
    androidFileSystemCalls.push(`${method} ${bytes.length}`);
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

  get size(): number {
    return this.exists ? fs.statSync(pathOf(this.uri)).size : 0;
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
  return expoFileSystemModule({
    FileSystemFile,
    FileSystemDirectory,
    FileSystemFileHandle,
    cacheDirectory,
    documentDirectory: cacheDirectory.replace(/cache\/$/, 'files/'),
  });
}
