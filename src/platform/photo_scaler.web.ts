import type { PhotoScaler } from './platform_ports';

/** The image, loaded: its size is read from the file's header, its pixels not decoded yet. */
function loaded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo cannot be read'));
    image.src = uri;
  });
}

/**
 * The browser's own decoder and a canvas. The photo is never decoded on its own (an image's
 * `decode()` would decode it at full size): it is drawn straight onto a canvas of the size
 * wanted, and the browser decodes it for that draw at a reduced size (a JPEG's scaled decoding).
 */
export const photoScaler: PhotoScaler = {
  async open(uri, maxEdge) {
    const image = await loaded(uri);
    const { naturalWidth, naturalHeight } = image;
    if (naturalWidth === 0 || naturalHeight === 0) throw new Error('The photo has no pixels');
    const fit = (edge: number) => Math.min(1, edge / Math.max(naturalWidth, naturalHeight));
    const bound = fit(maxEdge);
    return {
      width: Math.max(1, Math.round(naturalWidth * bound)),
      height: Math.max(1, Math.round(naturalHeight * bound)),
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
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        const dataUri = canvas.toDataURL('image/jpeg', quality);
        const result = { dataUri, width: canvas.width, height: canvas.height };
        canvas.width = 0;
        canvas.height = 0;
        return result;
      },
      release() {
        image.src = '';
      },
    };
  },
};
