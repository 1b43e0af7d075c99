/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh for each platform inside jest.isolateModules */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import { androidFileSystemCalls } from '../../test/native/android_file_handles';
import { documentPicker } from './document_picker';

const mockPickerCalls: unknown[] = [];
let mockAnswer: unknown = { canceled: true, assets: null };

// Only the two native modules are replaced, by recorders answering as their Android code does.
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: {
    getDocumentAsync: async (options: unknown) => {
      mockPickerCalls.push(options);
      return mockAnswer;
    },
  },
}));
jest.mock('../../node_modules/expo-file-system/build/ExpoFileSystem', () => {
  const dir = require('../../test/temp_dir').makeTempDir('android-');
  require('node:fs').mkdirSync(`${dir}/cache/DocumentPicker`, { recursive: true });
  const { androidFileSystemModule } = require('../../test/native/android_file_handles');
  return { __esModule: true, default: androidFileSystemModule(`file://${dir}/cache/`) };
});

const cacheDirectory = (): string =>
  jest.requireMock<{ default: { cacheDirectory: string } }>(
    '../../node_modules/expo-file-system/build/ExpoFileSystem',
  ).default.cacheDirectory;

describe('documentPicker on Android', () => {
  beforeEach(() => {
    mockPickerCalls.length = 0;
    androidFileSystemCalls.length = 0;
  });

  it('asks for one document copied to the cache and reads the copy in place, deleting it on close', async () => {
    const uri = `${cacheDirectory()}DocumentPicker/5f0c.zip`;
    fs.writeFileSync(
      fileURLToPath(uri),
      Uint8Array.from({ length: 100 }, (_, i) => i),
    );
    mockAnswer = {
      canceled: false,
      assets: [
        {
          uri,
          name: 'wheelwise-backup.zip',
          mimeType: 'application/zip',
          size: 100,
          lastModified: 1,
        },
      ],
    };

    const picked = await documentPicker.pickDocument([
      'application/zip',
      'application/octet-stream',
    ]);

    expect(mockPickerCalls).toEqual([
      {
        type: ['application/zip', 'application/octet-stream'],
        copyToCacheDirectory: true,
        multiple: false,
        base64: false,
      },
    ]);
    expect(picked).toMatchObject({ name: 'wheelwise-backup.zip', size: 100 });
    expect(Array.from(await picked!.read(90, 4))).toEqual([90, 91, 92, 93]);
    expect(Array.from(await picked!.read(3, 2))).toEqual([3, 4]);
    // The handle reads off the JavaScript thread from its one position: reads asked for at once
    // still each get their own bytes.
    const together = await Promise.all([picked!.read(50, 2), picked!.read(7, 1)]);
    expect(together.map((bytes) => Array.from(bytes))).toEqual([[50, 51], [7]]);
    expect(androidFileSystemCalls).toEqual([
      `open ${uri} r`,
      'readBytes 90 4',
      'readBytes 3 2',
      'readBytes 50 2',
      'readBytes 7 1',
    ]);

    await picked!.close();
    expect(fs.existsSync(fileURLToPath(uri))).toBe(false);
  });

  it('answers null when the user backs out of the picker', async () => {
    mockAnswer = { canceled: true, assets: null };
    expect(await documentPicker.pickDocument(['application/zip'])).toBeNull();
  });
});
