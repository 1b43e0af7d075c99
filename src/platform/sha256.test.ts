/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh for each platform inside jest.isolateModules */
import { createHash } from 'node:crypto';

import { sha256 } from './sha256';

const mockDigestCalls: string[] = [];

// expo-crypto's native module as Android's CryptoModule answers: `digest` is a synchronous
// function that writes MessageDigest's result into the output array; there is no `digestAsync`.
jest.mock('../../node_modules/expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    digest(algorithm: string, output: Uint8Array, data: Uint8Array) {
      mockDigestCalls.push(algorithm);
      const name = { 'SHA-256': 'sha256' }[algorithm] ?? 'unsupported';
      output.set(require('node:crypto').createHash(name).update(data).digest());
    },
  },
}));

describe('sha256 on Android', () => {
  it.each([
    ['empty', new Uint8Array(0)],
    ['a photo’s worth', Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7) & 0xff)],
  ])('gives the hex SHA-256 of %s bytes', async (_name, bytes) => {
    expect(await sha256(bytes)).toBe(createHash('sha256').update(bytes).digest('hex'));
    expect(mockDigestCalls.pop()).toBe('SHA-256');
  });
});
