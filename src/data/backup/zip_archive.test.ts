import { unzipSync } from 'fflate';

import { MemoryDocument } from '../../../test/fakes/fake_document_picker';
import { MemorySink, NOW } from '../../../test/backup/backup_test_kit';
import { readZipDirectory, readZipEntry } from './zip_reader';
import { ZipWriter } from './zip_writer';

const LIMITS = { maxEntries: 200_000, maxDirectoryBytes: 64 << 20, maxTotalBytes: 1 << 30 };

async function archive(entries: [string, Uint8Array, boolean][]): Promise<Uint8Array> {
  const sink = new MemorySink();
  const zip = new ZipWriter(sink, NOW);
  for (const [name, bytes, compress] of entries) await zip.add(name, bytes, compress);
  await zip.finish();
  return sink.bytes();
}

describe('ZipWriter and the zip reader', () => {
  it('write an archive that another reader opens, and read back what it holds', async () => {
    const text = new TextEncoder().encode('{"memo":"é 😀"}'.repeat(50));
    const photo = Uint8Array.from({ length: 5000 }, (_, i) => (i * 37) & 0xff);
    const bytes = await archive([
      ['photos/ä.jpg', photo, false],
      ['check_lists.json', text, true],
    ]);
    expect(unzipSync(bytes)).toEqual({ 'photos/ä.jpg': photo, 'check_lists.json': text });

    const source = new MemoryDocument(bytes);
    const entries = await readZipDirectory(source, LIMITS);
    expect(entries.map((e) => [e.name, e.size, e.method])).toEqual([
      ['photos/ä.jpg', 5000, 0],
      ['check_lists.json', text.length, 8],
    ]);
    expect(await readZipEntry(source, entries[1]!, { checkCrc: true })).toEqual(text);
  });

  it('past 65,534 entries writes the ZIP64 end records, and reads them back', async () => {
    const count = 70_000;
    const bytes = await archive(
      Array.from({ length: count }, (_, i) => [`e/${i}`, new Uint8Array([i & 0xff]), false]),
    );
    const entries = await readZipDirectory(new MemoryDocument(bytes), LIMITS);
    expect(entries).toHaveLength(count);
    expect(entries[count - 1]).toMatchObject({ name: `e/${count - 1}`, size: 1 });
    expect(Object.keys(unzipSync(bytes))).toHaveLength(count);
  });

  it('refuses an entry whose bytes do not match its CRC when asked to check', async () => {
    const bytes = await archive([['manifest.json', new TextEncoder().encode('{"a":1}'), false]]);
    const source = new MemoryDocument(bytes);
    const [entry] = await readZipDirectory(source, LIMITS);
    const at = 30 + 'manifest.json'.length + 2;
    bytes[at] = (bytes[at] as number) ^ 1;
    await expect(readZipEntry(source, entry!, { checkCrc: true })).rejects.toMatchObject({
      kind: 'damaged',
    });
  });
});
