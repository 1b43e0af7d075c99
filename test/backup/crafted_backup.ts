/**
 * Backups put together by hand, byte by byte, with the app's own zip writer: for the tests of
 * restore and the browser journeys, which need files no backup of the app would ever be.
 */
import { createHash } from 'node:crypto';

import { strToU8 } from 'fflate';

import { ZipWriter } from '../../src/data/backup/zip_writer';

export const NOW = new Date(Date.UTC(2026, 11, 21, 5, 0, 0));

export class MemorySink {
  private readonly chunks: Uint8Array[] = [];

  async write(chunk: Uint8Array): Promise<void> {
    this.chunks.push(new Uint8Array(chunk));
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}

/** A zip of the given entries, written by the app's own writer (all stored unless named in `deflate`). */
export async function zipOf(
  entries: Record<string, Uint8Array | string>,
  deflate: string[] = [],
): Promise<Uint8Array> {
  const sink = new MemorySink();
  const zip = new ZipWriter(sink, NOW);
  for (const [name, value] of Object.entries(entries)) {
    await zip.add(name, typeof value === 'string' ? strToU8(value) : value, deflate.includes(name));
  }
  await zip.finish();
  return sink.bytes();
}

/**
 * A backup put together by hand, as a hostile or damaged file might be: the check list records
 * as given, the photos under the names given, and a manifest whose counts, sizes and hashes all
 * match, so that only what the test means to be wrong is wrong. Photos are stored unless
 * `deflatePhotos` is set.
 */
export function backupFrom(
  checkLists: unknown[],
  photos: Record<string, Uint8Array> = {},
  { deflatePhotos = false }: { deflatePhotos?: boolean } = {},
): Promise<Uint8Array> {
  const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
  const body = strToU8(JSON.stringify({ checkLists }));
  const entries = [
    { name: 'check_lists.json', size: body.length, sha256: sha256(body) },
    ...Object.entries(photos).map(([name, bytes]) => ({
      name,
      size: bytes.length,
      sha256: sha256(bytes),
    })),
  ];
  const manifest = {
    format: 'wheelwise-backup',
    formatVersion: 1,
    appVersion: '1.0.0',
    createdAt: NOW.toISOString(),
    counts: { checkLists: checkLists.length, photos: Object.keys(photos).length },
    entries,
  };
  return zipOf({ ...photos, 'check_lists.json': body, 'manifest.json': JSON.stringify(manifest) }, [
    'check_lists.json',
    'manifest.json',
    ...(deflatePhotos ? Object.keys(photos) : []),
  ]);
}

/** The name a backup gives a photo: `photos/<sha256>.<ext>`. */
export function photoEntry(bytes: Uint8Array, ext = 'jpg'): string {
  return `photos/${createHash('sha256').update(bytes).digest('hex')}.${ext}`;
}
