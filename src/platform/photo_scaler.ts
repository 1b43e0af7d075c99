import { deleteAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PhotoScaler } from './platform_ports';

/**
 * Android's image manipulator: the photo is decoded once, each JPEG is a resize of that bitmap,
 * compressed in the background and handed back as base64. The file the manipulator also writes
 * into the cache is removed at once.
 */
export const photoScaler: PhotoScaler = {
  async open(uri) {
    const context = ImageManipulator.manipulate(uri);
    let original;
    try {
      original = await context.renderAsync();
    } catch (error) {
      context.release();
      throw error;
    }
    const { width, height } = original;
    original.release();
    return {
      width,
      height,
      async toJpeg(maxEdge, quality) {
        context.reset();
        if (Math.max(width, height) > maxEdge) {
          context.resize(width >= height ? { width: maxEdge } : { height: maxEdge });
        }
        const image = await context.renderAsync();
        try {
          const saved = await image.saveAsync({
            format: SaveFormat.JPEG,
            compress: quality,
            base64: true,
          });
          void deleteAsync(saved.uri, { idempotent: true }).catch(() => undefined);
          if (!saved.base64) throw new Error('The scaled photo came back without its data');
          return {
            dataUri: `data:image/jpeg;base64,${saved.base64}`,
            width: saved.width,
            height: saved.height,
          };
        } finally {
          image.release();
        }
      },
      release() {
        context.release();
      },
    };
  },
};
