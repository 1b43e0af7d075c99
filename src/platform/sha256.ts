import type { Sha256 } from './platform_ports';
import { toHex } from './sha256_hex';

/**
 * SHA-256 in native code (Android's MessageDigest through expo-crypto). The library is loaded on
 * first use, so start-up never touches it.
 */
export const sha256: Sha256 = async (bytes) => {
  const { CryptoDigestAlgorithm, digest } = await import('expo-crypto');
  return toHex(
    new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>)),
  );
};
