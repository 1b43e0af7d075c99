/** A photo decoded by the browser at a reduced size, to be drawn and then let go. */
export interface DecodedFrame {
  source: CanvasImageSource;
  close(): void;
}

/**
 * The photo decoded at no less than `size` (in pixels, as it shows) and less than twice it, by
 * the browser's image decoder (WebCodecs' ImageDecoder with a desired size: a JPEG is read at a
 * reduced scale, so its full size is never held), its orientation applied when drawn. Chromium
 * reads a JPEG at the largest of its eighths whose pixels do not exceed the desired size's, which
 * can be little more than half the size wanted each way: so twice the size is asked for, and the
 * eighth it picks is at least the size (a photo smaller than that is read whole). Nothing when
 * the browser has no such decoder or cannot decode the type; the caller then draws the image
 * element, which the browser decodes for that draw.
 */
export async function decodedAtSize(
  uri: string,
  size: { width: number; height: number },
): Promise<DecodedFrame | null> {
  const Decoder = (globalThis as { ImageDecoder?: typeof ImageDecoder }).ImageDecoder;
  if (!Decoder) return null;
  try {
    const blob = await (await fetch(uri)).blob();
    if (!blob.type || !(await Decoder.isTypeSupported(blob.type))) return null;
    const decoder = new Decoder({
      data: blob.stream(),
      type: blob.type,
      desiredWidth: Math.max(1, Math.round(size.width * 2)),
      desiredHeight: Math.max(1, Math.round(size.height * 2)),
      preferAnimation: false,
    });
    try {
      const { image } = await decoder.decode();
      return { source: image, close: () => image.close() };
    } finally {
      decoder.close();
    }
  } catch {
    return null;
  }
}
