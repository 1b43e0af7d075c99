import type { DocumentPicker, PickedDocument } from '../../src/platform/platform_ports';

/** A document held in memory; counts the bytes read so a test can tell what was loaded. */
export class MemoryDocument implements PickedDocument {
  closed = false;
  bytesRead = 0;
  largestRead = 0;

  constructor(
    readonly bytes: Uint8Array,
    readonly name = 'backup.zip',
  ) {}

  get size(): number {
    return this.bytes.length;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this.bytesRead += length;
    this.largestRead = Math.max(this.largestRead, length);
    return this.bytes.slice(offset, offset + length);
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** A picker whose next answers a test queues; with nothing queued the user cancels. */
export class FakeDocumentPicker implements DocumentPicker {
  private readonly answers: (MemoryDocument | null | Error)[] = [];
  readonly requests: (readonly string[])[] = [];
  picked: MemoryDocument[] = [];

  willPick(answer: Uint8Array | MemoryDocument | null | Error): void {
    this.answers.push(answer instanceof Uint8Array ? new MemoryDocument(answer) : answer);
  }

  async pickDocument(mimeTypes: readonly string[]): Promise<PickedDocument | null> {
    this.requests.push(mimeTypes);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    if (answer) this.picked.push(answer);
    return answer;
  }
}
