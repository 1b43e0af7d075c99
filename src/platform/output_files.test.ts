/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh for each platform inside jest.isolateModules */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import { outputFiles } from './output_files';

jest.mock('../../node_modules/expo-file-system/build/ExpoFileSystem', () => {
  const dir = require('../../test/temp_dir').makeTempDir('android-');
  require('node:fs').mkdirSync(`${dir}/cache`, { recursive: true });
  const { androidFileSystemModule } = require('../../test/native/android_file_handles');
  return { __esModule: true, default: androidFileSystemModule(`file://${dir}/cache/`) };
});

describe('outputFiles on Android', () => {
  it('writes the chunks to a file in the cache and answers its URI; the next file replaces it', async () => {
    const first = await outputFiles.create('wheelwise-backup-1.zip', 'application/zip');
    await first.write(new Uint8Array([1, 2, 3]));
    await first.write(new Uint8Array([4]));
    const uri = await first.finish();
    expect(uri).toMatch(/\/cache\/made_files\/wheelwise-backup-1\.zip$/);
    expect(Array.from(fs.readFileSync(fileURLToPath(uri)))).toEqual([1, 2, 3, 4]);

    const second = await outputFiles.create('wheelwise-backup-2.zip', 'application/zip');
    expect(fs.existsSync(fileURLToPath(uri))).toBe(false);
    await second.write(new Uint8Array([9]));
    await second.discard();
    expect(fs.readdirSync(fileURLToPath(uri).replace(/[^/]+$/, ''))).toEqual([]);
  });
});
