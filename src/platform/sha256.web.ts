import type { Sha256 } from './platform_ports';
import { toHex } from './sha256_hex';

/** SHA-256 by the browser's Web Crypto (needs a secure page: https or localhost). */
export const sha256: Sha256 = async (bytes) =>
  toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource)));
