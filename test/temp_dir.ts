import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A fresh temporary directory for one test's database files. */
export function makeTempDir(prefix = 'wheelwise-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}
