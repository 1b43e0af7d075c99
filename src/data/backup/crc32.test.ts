import { crc32 } from './crc32';

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the zip checksum %s', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('continues across pieces exactly as over the whole', () => {
    const bytes = Uint8Array.from({ length: 1001 }, (_, i) => (i * 131) & 0xff);
    const whole = crc32(bytes);
    for (const cut of [1, 7, 8, 9, 500, 1000]) {
      expect(crc32(bytes.subarray(cut), crc32(bytes.subarray(0, cut)))).toBe(whole);
    }
  });
});
