import type { KeyValueStore } from '../../src/platform/platform_ports';

export interface RecordedWrite {
  key: string;
  value: string;
}

/**
 * An in-memory key-value store. Every `setItem` call is recorded in `writes` when it is made;
 * the value lands in `values` when the write completes. Writes can be held back until
 * `releaseWrites()`, or made to fail; reads can be made to fail.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;
  readonly writes: RecordedWrite[] = [];
  /** When true, every later write rejects and stores nothing. */
  failWrites = false;
  /** When true, every later read rejects. */
  failReads = false;

  private holding = false;
  private held: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** Later writes wait, unfinished, until `releaseWrites()`. */
  holdWrites(): void {
    this.holding = true;
  }

  /** Completes the writes held so far and stops holding new ones. */
  releaseWrites(): void {
    this.holding = false;
    const held = this.held;
    this.held = [];
    for (const complete of held) complete();
  }

  /** How many writes are waiting for `releaseWrites()`. */
  get pendingWrites(): number {
    return this.held.length;
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error(`read of "${key}" failed`);
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): Promise<void> {
    this.writes.push({ key, value });
    const fail = this.failWrites;
    const complete = (resolve: () => void, reject: (error: Error) => void): void => {
      if (fail) {
        reject(new Error(`write of "${key}" failed`));
        return;
      }
      this.values.set(key, value);
      resolve();
    };
    return new Promise<void>((resolve, reject) => {
      if (this.holding) this.held.push(() => complete(resolve, reject));
      else complete(resolve, reject);
    });
  }
}
