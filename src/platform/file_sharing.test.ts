/**
 * Handing files on through Android's share sheet: expo-file-system's and expo-sharing's real
 * JavaScript, with their native modules answered as Android does (a real folder for the files,
 * test/native; SharingModule.kt for the sheet).
 */
import fs from 'node:fs';
import path from 'node:path';

import { androidDevice } from '../../test/native/android_file_system';
import type { RecordedShareSheet } from '../../test/native/recorded_share_sheet';
import { fileSharing } from './file_sharing';

jest.mock('../../node_modules/expo-file-system/build/ExpoFileSystem', () =>
  jest.requireActual('../../test/native/android_file_system').fileSystemModuleForJest(),
);

/** The share sheet, made when the library is first evaluated (test/native/recorded_share_sheet). */
let mockSheet: RecordedShareSheet | undefined;
jest.mock('../../node_modules/expo-sharing/build/SharingNativeModule', () => {
  const { recordShareSheet } = jest.requireActual('../../test/native/recorded_share_sheet');
  mockSheet = recordShareSheet();
  return { __esModule: true, default: mockSheet!.module };
});

const phone = androidDevice();
const onDisk = (relative: string) => fs.readFileSync(path.join(phone.root, relative));

describe('fileSharing on Android', () => {
  beforeEach(() => {
    mockSheet?.calls.splice(0);
    if (mockSheet) mockSheet.open = false;
  });

  it('writes the bytes into the cache and offers that file, loading the share library then', async () => {
    expect(mockSheet).toBeUndefined();

    await fileSharing.shareBytes({
      name: 'wheelwise-2026-12-21.zip',
      mimeType: 'application/zip',
      bytes: new Uint8Array([1, 2, 3]),
    });

    const uri = `${phone.cacheUri}shared/wheelwise-2026-12-21.zip`;
    expect(mockSheet?.calls).toEqual([
      {
        method: 'shareAsync',
        args: [uri, { mimeType: 'application/zip', dialogTitle: 'wheelwise-2026-12-21.zip' }],
      },
    ]);
    expect([...onDisk('cache/shared/wheelwise-2026-12-21.zip')]).toEqual([1, 2, 3]);
  });

  it('replaces an earlier file of the same name', async () => {
    const file = { name: 'backup.zip', mimeType: 'application/zip' };
    await fileSharing.shareBytes({ ...file, bytes: new Uint8Array([9, 9, 9, 9]) });
    await fileSharing.shareBytes({ ...file, bytes: new Uint8Array([4]) });

    expect([...onDisk('cache/shared/backup.zip')]).toEqual([4]);
  });

  it('offers a file that already exists as it is', async () => {
    const uri = `${phone.cacheUri}shared/report.pdf`;
    await fileSharing.shareFile(uri, 'report.pdf', 'application/pdf');

    expect(mockSheet?.calls).toEqual([
      {
        method: 'shareAsync',
        args: [uri, { mimeType: 'application/pdf', dialogTitle: 'report.pdf' }],
      },
    ]);
  });

  it.each([
    [
      'a share sheet is still open',
      () => (mockSheet!.open = true),
      'file:///x.pdf',
      'Another share request',
    ],
    ['the file is not local', () => undefined, 'content://media/x.pdf', 'Only local file URLs'],
  ])('rejects with the sheet error when %s', async (_, arrange, uri, message) => {
    arrange();
    await expect(fileSharing.shareFile(uri, 'x.pdf', 'application/pdf')).rejects.toThrow(message);
  });
});
