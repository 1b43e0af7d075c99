import type { OutputFile, OutputFiles } from '../../src/platform/platform_ports';

export interface FakeMadeFile {
  name: string;
  mimeType: string;
  chunks: Uint8Array[];
  finished: boolean;
  discarded: boolean;
  bytes(): Uint8Array;
}

/** Made files kept in memory under "made://<name>"; `failAfterBytes` makes a write fail (disk full). */
export class FakeOutputFiles implements OutputFiles {
  readonly made: FakeMadeFile[] = [];
  failAfterBytes: number | null = null;

  async create(name: string, mimeType: string): Promise<OutputFile> {
    const made: FakeMadeFile = {
      name,
      mimeType,
      chunks: [],
      finished: false,
      discarded: false,
      bytes() {
        const total = this.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
        const out = new Uint8Array(total);
        let at = 0;
        for (const chunk of this.chunks) {
          out.set(chunk, at);
          at += chunk.length;
        }
        return out;
      },
    };
    this.made.push(made);
    let written = 0;
    return {
      name,
      write: async (chunk) => {
        written += chunk.length;
        if (this.failAfterBytes !== null && written > this.failAfterBytes) {
          throw new Error('No space left on device');
        }
        made.chunks.push(new Uint8Array(chunk));
      },
      finish: async () => {
        made.finished = true;
        return `made://${name}`;
      },
      discard: async () => {
        made.discarded = true;
      },
    };
  }

  /** The last file made, complete. */
  last(): FakeMadeFile {
    const file = this.made[this.made.length - 1];
    if (!file) throw new Error('No file was made');
    return file;
  }
}
