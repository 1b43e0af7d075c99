import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Kept on the test file's global object, so that a copy of this module loaded afresh (inside
// jest.isolateModules, a mock's factory, after jest.resetModules) adds to the same list.
const holder = globalThis as { wheelwiseTempDirs?: string[] };
const made: string[] = (holder.wheelwiseTempDirs ??= []);

/** A fresh temporary directory for one test's database files; removed after the test file. */
export function makeTempDir(prefix = 'wheelwise-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

/** Removes every directory `makeTempDir` made in this test file. */
export function removeTempDirs(): void {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
}
