import type {
  PhotoScaler,
  PrintedReport,
  ReportPrinter,
  ScalableImage,
} from '../../src/platform/platform_ports';
import { Gate } from '../gate';

/** A report printer that keeps the HTML it was given; `failWith` makes the next print fail. */
export class FakeReportPrinter implements ReportPrinter {
  readonly printed: { html: string; baseName: string }[] = [];
  failWith: Error | null = null;
  private readonly gate = new Gate();

  /** Holds every print from now until `release` is called. */
  hold(): void {
    this.gate.hold();
  }

  release(): void {
    this.gate.release();
  }

  async print(html: string, baseName: string): Promise<PrintedReport> {
    await this.gate.pass();
    const error = this.failWith;
    this.failWith = null;
    if (error) throw error;
    this.printed.push({ html, baseName });
    return {
      uri: `file:///cache/shared/${baseName}.pdf`,
      name: `${baseName}.pdf`,
      mimeType: 'application/pdf',
    };
  }
}

/**
 * Photos of a known size whose JPEGs are a fixed number of bytes per pixel at a quality, so a
 * test can tell which step was taken. URIs in `unreadable` fail to open.
 */
export class FakePhotoScaler implements PhotoScaler {
  readonly unreadable = new Set<string>();
  readonly opened: string[] = [];
  /** The longest side each open asked for. */
  readonly openedAt: number[] = [];
  released = 0;

  constructor(
    private readonly size = { width: 4032, height: 3024 },
    /** JPEG bytes per pixel at quality 1. */
    private readonly bytesPerPixel = 0.2,
  ) {}

  async open(uri: string, maxEdge: number): Promise<ScalableImage> {
    if (this.unreadable.has(uri)) throw new Error(`Cannot decode ${uri}`);
    this.opened.push(uri);
    this.openedAt.push(maxEdge);
    // Decoded at most maxEdge on its longer side, as the platforms' scalers do.
    const bound = Math.min(1, maxEdge / Math.max(this.size.width, this.size.height));
    const width = Math.round(this.size.width * bound);
    const height = Math.round(this.size.height * bound);
    return {
      width,
      height,
      toJpeg: async (maxEdge, quality) => {
        const scale = Math.min(1, maxEdge / Math.max(width, height));
        const w = Math.round(width * scale);
        const h = Math.round(height * scale);
        const bytes = Math.round(w * h * this.bytesPerPixel * quality);
        return {
          dataUri: `data:image/jpeg;base64,${'A'.repeat(Math.ceil(bytes / 3) * 4)}`,
          width: w,
          height: h,
        };
      },
      release: () => {
        this.released += 1;
      },
    };
  }
}
