import { fileExists } from './file_exists.web';

describe('fileExists in the browser', () => {
  it.each<[string, boolean]>([
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['DATA:image/png;base64,iVBOR', true],
    ['blob:http://localhost:8081/2b9c-11ee', false],
    ['BLOB:http://localhost:8081/2b9c-11ee', false],
    ['https://example.com/a.jpg', true],
    ['photos/a.jpg', true],
  ])('%j exists: %s', (path, exists) => {
    expect(fileExists(path)).toBe(exists);
  });
});
