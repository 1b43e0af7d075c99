import { recordFileSystem } from '../../test/native/recorded_file_system';

const fs = recordFileSystem();
// Required after the recorder is in place, so expo-file-system's real JavaScript finds it.
/* eslint-disable @typescript-eslint/no-require-imports */
const { createListingFileExists } =
  require('./listing_file_exists') as typeof import('./listing_file_exists');
const { fileExists } = require('./file_exists') as typeof import('./file_exists');
/* eslint-enable @typescript-eslint/no-require-imports */

const CACHE = 'file:///data/user/0/app.wheelwise/cache/ImagePicker/';
const PICTURES = 'file:///storage/emulated/0/Pictures/';

fs.addFiles(
  `${CACHE}a.jpg`,
  `${CACHE}b.jpg`,
  `${PICTURES}my%20photo%20%231.jpg`,
  `${PICTURES}old.jpg`,
  `${PICTURES}album/inside.jpg`,
);

/** Paths as records hold them: picker URIs, and plain paths of older records. */
const PATHS = [
  `${CACHE}a.jpg`,
  `${CACHE}b.jpg`,
  `${CACHE}gone.jpg`,
  '/storage/emulated/0/Pictures/my photo #1.jpg',
  '/storage/emulated/0/Pictures/old.jpg',
  '/storage/emulated/0/Pictures/album',
  '/storage/emulated/0/Pictures/deleted.jpg',
];

beforeEach(() => fs.reset());

describe('the folder-listing existence check on Android', () => {
  it('answers as the per-photo check does, with one listing per folder', () => {
    const perPhoto = PATHS.map(fileExists);
    expect(perPhoto).toEqual([true, true, false, true, true, false, false]);
    fs.reset();

    const exists = createListingFileExists();
    expect(PATHS.map(exists)).toEqual(perPhoto);
    expect(fs.count('Directory.listAsRecords')).toBe(2);
    expect(fs.count('File.exists')).toBe(0);
    // A folder costs its object, the library's path check and the listing.
    expect(fs.count()).toBe(3 * 2);
  });

  it('keeps a listing through the awaits of one task, and lists again after it or when told', async () => {
    const exists = createListingFileExists();
    expect(exists(`${CACHE}new.jpg`)).toBe(false);
    fs.addFiles(`${CACHE}new.jpg`);
    // The list's load awaits between check lists: still one listing.
    await Promise.resolve();
    expect(exists(`${CACHE}new.jpg`)).toBe(false);
    expect(fs.count('Directory.listAsRecords')).toBe(1);

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(exists(`${CACHE}new.jpg`)).toBe(true);
    fs.removeFile(`${CACHE}new.jpg`);
    exists.forget();
    expect(exists(`${CACHE}new.jpg`)).toBe(false);
    expect(fs.count('Directory.listAsRecords')).toBe(3);
  });

  it.each([
    ['a content provider URI', 'content://media/external/images/1', () => undefined],
    [
      'a folder the app may not read',
      '/storage/emulated/0/Pictures/old.jpg',
      () => fs.denyFolder(PICTURES),
    ],
  ])('asks about %s file by file', (_, path, setUp) => {
    setUp();
    const exists = createListingFileExists();
    expect(exists(path)).toBe(false);
    expect(fs.count('File.exists')).toBe(1);
  });
});
