import { fileExists } from './file_exists.web';
import { listingFileExists } from './listing_file_exists.web';

describe('the existence check in the browser', () => {
  it.each([
    'data:image/jpeg;base64,/9j/4AAQ',
    'BLOB:http://127.0.0.1/1',
    'blob:http://127.0.0.1/2',
    'https://example.test/a.jpg',
    'photos/a.jpg',
    'opfs:/photos/unlisted.jpg',
    '',
  ])('answers %j as the per-photo check does', (path) => {
    expect(listingFileExists(path)).toBe(fileExists(path));
  });
});
