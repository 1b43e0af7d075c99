import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import type { Sha256 } from './platform_ports';
import { toHex } from './sha256_hex';

/** SHA-256 in native code (Android's MessageDigest through expo-crypto). */
export const sha256: Sha256 = async (bytes) =>
  toHex(
    new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>)),
  );
