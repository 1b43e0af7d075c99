/**
 * Smaller copies of photos for the browser to show. A browser decodes an image element at its
 * full size whatever size it is drawn at (a 48-megapixel photo is 192 MB of pixels), so a photo
 * is shown through a copy made at the size of its box: decoded straight at that size by the
 * browser's image decoder where it has one (WebCodecs' ImageDecoder with a desired size, which
 * decodes a JPEG at a reduced scale), else drawn onto a canvas of that size, and kept as a small
 * JPEG. One copy is made at a time.
 */

import { decodedAtSize } from './decoded_at_size.web';
import { loadedImage } from './loaded_image.web';

export type RenditionFit = 'stretch' | 'contain';

export interface RenditionRequest {
  uri: string;
  /** The largest size wanted, in pixels. */
  width: number;
  height: number;
  fit: RenditionFit;
}

/** Copies kept, newest last; the oldest are let go beyond this many. */
const KEPT = 120;
const kept = new Map<string, Promise<string>>();
let queue: Promise<unknown> = Promise.resolve();

const keyOf = ({ uri, width, height, fit }: RenditionRequest) => `${fit}:${width}x${height}:${uri}`;

/** The size of the copy: the box for a stretched photo, the photo fitted into it otherwise. */
export function renditionSize(
  natural: { width: number; height: number },
  request: Pick<RenditionRequest, 'width' | 'height' | 'fit'>,
): { width: number; height: number } {
  const width = Math.max(1, Math.round(request.width));
  const height = Math.max(1, Math.round(request.height));
  if (request.fit === 'stretch') {
    return { width: Math.min(width, natural.width), height: Math.min(height, natural.height) };
  }
  const scale = Math.min(1, width / natural.width, height / natural.height);
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

async function make(request: RenditionRequest): Promise<string> {
  const image = await loadedImage(request.uri);
  try {
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    if (natural.width === 0 || natural.height === 0) throw new Error('The photo has no pixels');
    const size = renditionSize(natural, request);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    const frame = await decodedAtSize(request.uri, size);
    try {
      // Without a decoder of its own the browser decodes the image for this draw, at its size.
      context.drawImage(frame?.source ?? image, 0, 0, size.width, size.height);
    } finally {
      frame?.close();
    }
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new Error('The photo could not be drawn');
    return URL.createObjectURL(blob);
  } finally {
    image.src = '';
  }
}

/** A URL of the photo at the wanted size; the same request answers the same copy. */
export function photoRendition(request: RenditionRequest): Promise<string> {
  const key = keyOf(request);
  const known = kept.get(key);
  if (known) {
    kept.delete(key);
    kept.set(key, known);
    return known;
  }
  const made = queue.then(() => make(request));
  queue = made.catch(() => undefined);
  kept.set(key, made);
  // A failed copy is not kept: the photo may be readable later.
  made.catch(() => kept.delete(key));
  while (kept.size > KEPT) {
    const [oldest, url] = kept.entries().next().value as [string, Promise<string>];
    kept.delete(oldest);
    void url.then((done) => URL.revokeObjectURL(done)).catch(() => undefined);
  }
  return made;
}
