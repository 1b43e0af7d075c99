import type { OutputFile, OutputFiles } from './platform_ports';

/** How long a made file's address stays valid after it was handed on, for the download to start. */
const KEEP_URL_MS = 60_000;

/**
 * Files the app makes, gathered as a Blob of the chunks written; the browser keeps large Blobs on
 * disk rather than in the page's memory. `finish` answers an object URL for the download.
 */
export const outputFiles: OutputFiles = {
  async create(name, mimeType) {
    let parts: Blob[] = [];
    let url: string | null = null;
    const output: OutputFile = {
      name,
      async write(chunk) {
        parts.push(new Blob([chunk as BlobPart]));
      },
      async finish() {
        url = URL.createObjectURL(new Blob(parts, { type: mimeType }));
        parts = [];
        return url;
      },
      async discard() {
        parts = [];
        const made = url;
        url = null;
        if (made) setTimeout(() => URL.revokeObjectURL(made), KEEP_URL_MS);
      },
    };
    return output;
  },
};
