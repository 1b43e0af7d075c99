import { createHash } from 'node:crypto';

import type { Sha256 } from '../../src/platform/platform_ports';

/** SHA-256 by Node's crypto, standing in for the platform's. */
export const nodeSha256: Sha256 = async (bytes) => createHash('sha256').update(bytes).digest('hex');
