import type { FileExists } from '../../src/platform/platform_ports';

/** A file system that holds exactly the paths it is given; chosen paths make the check throw. */
export class FakeFileSystem {
  private readonly existing: Set<string>;
  private readonly failing = new Set<string>();
  /** Every path asked about, in order. */
  readonly checked: string[] = [];

  constructor(paths: Iterable<string> = []) {
    this.existing = new Set(paths);
  }

  add(...paths: string[]): void {
    for (const path of paths) this.existing.add(path);
  }

  remove(...paths: string[]): void {
    for (const path of paths) this.existing.delete(path);
  }

  /** Makes the existence check of this path throw instead of answering. */
  failOn(path: string): void {
    this.failing.add(path);
  }

  readonly fileExists: FileExists = (path) => {
    this.checked.push(path);
    if (this.failing.has(path)) throw new Error(`Cannot check ${path}`);
    return this.existing.has(path);
  };
}
