import { fileExists, toFileUri } from './file_exists';

const mockExisting = new Set<string>();
const mockAsked: string[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      mockAsked.push(uri);
      if (uri.startsWith('bad:')) throw new Error('unsupported URI');
      this.uri = uri;
    }
    get exists(): boolean {
      return mockExisting.has(this.uri);
    }
  },
}));

describe('fileExists on Android', () => {
  beforeEach(() => {
    mockExisting.clear();
    mockAsked.length = 0;
  });

  it.each([
    ['file:///data/user/0/app/cache/a.jpg', 'file:///data/user/0/app/cache/a.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['/sdcard/my photo #1?.jpg', 'file:///sdcard/my%20photo%20%231%3F.jpg'],
  ])('asks the file system about %j as %j', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
    mockExisting.add(uri);
    expect(fileExists(path)).toBe(true);
    expect(mockAsked).toEqual([uri]);
  });

  it('answers false for a file that is gone and lets a failing check throw', () => {
    expect(fileExists('/sdcard/gone.jpg')).toBe(false);
    expect(() => fileExists('bad:thing')).toThrow('unsupported URI');
  });
});
