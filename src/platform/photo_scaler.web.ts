import type { PhotoScaler } from './platform_ports';

/** The browser's own decoder and a canvas: each JPEG is the decoded photo drawn smaller. */
export const photoScaler: PhotoScaler = {
  async open(uri) {
    const image = new Image();
    image.decoding = 'async';
    image.src = uri;
    await image.decode();
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    if (width === 0 || height === 0) throw new Error('The photo has no pixels');
    return {
      width,
      height,
      async toJpeg(maxEdge, quality) {
        const scale = Math.min(1, maxEdge / Math.max(width, height));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(width * scale));
        canvas.height = Math.max(1, Math.round(height * scale));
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
