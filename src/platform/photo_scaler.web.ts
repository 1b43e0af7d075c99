import { decodedAtSize } from './decoded_at_size.web';
import { loadedImage } from './loaded_image.web';
import type { PhotoScaler } from './platform_ports';

/**
 * The browser's own decoder and a canvas. The photo is decoded once, at the bound, by the
 * browser's image decoder (see decoded_at_size.web.ts), and each JPEG is that picture drawn onto
 * a canvas of its size. A browser without that decoder draws the image element instead (never
 * an image's `decode()`, which decodes it whole first).
 */
export const photoScaler: PhotoScaler = {
  async open(uri, maxEdge) {
    const image = await loadedImage(uri);
    const { naturalWidth, naturalHeight } = image;
    if (naturalWidth === 0 || naturalHeight === 0) throw new Error('The photo has no pixels');
    const fit = (edge: number) => Math.min(1, edge / Math.max(naturalWidth, naturalHeight));
    const bound = fit(maxEdge);
    const width = Math.max(1, Math.round(naturalWidth * bound));
    const height = Math.max(1, Math.round(naturalHeight * bound));
    const frame = await decodedAtSize(uri, { width, height });
    return {
      width,
      height,
      async toJpeg(edge, quality) {
        const scale = fit(Math.min(edge, maxEdge));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(naturalWidth * scale));
        canvas.height = Math.max(1, Math.round(naturalHeight * scale));
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas to scale the photo on');
        // A JPEG has no transparency: transparent parts of a PNG become white, not black.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.imageSmoothingEnabled = true;
        context.imageSmoothingQuality = 'high';
        context.drawImage(frame?.source ?? image, 0, 0, canvas.width, canvas.height);
        const dataUri = canvas.toDataURL('image/jpeg', quality);
        const result = { dataUri, width: canvas.width, height: canvas.height };
        canvas.width = 0;
        canvas.height = 0;
        return result;
      },
      release() {
        frame?.close();
        image.src = '';
      },
    };
  },
};
