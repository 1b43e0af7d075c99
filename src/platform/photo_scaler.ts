/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function defers the library's evaluation to its first use */
import type * as LegacyFileSystem from 'expo-file-system/legacy';
import type * as Manipulator from 'expo-image-manipulator';

import type { PhotoScaler } from './platform_ports';

/** The manipulator and the legacy file system, evaluated when a photo is first scaled. */
const manipulator = () => require('expo-image-manipulator') as typeof Manipulator;
const files = () => require('expo-file-system/legacy') as typeof LegacyFileSystem;

/**
 * Android's image manipulator. The photo is decoded once, already downsampled to fit
 * `maxEdge` × `maxEdge` (the loader asks Glide to decode at that size and the manipulator then
 * guarantees the bound), and each JPEG is a resize of that one bitmap, compressed in the
 * background and handed back as base64. The file the manipulator also writes into the cache is
 * removed at once.
 */
export const photoScaler: PhotoScaler = {
  async open(uri, maxEdge) {
    const { ImageManipulator, SaveFormat } = manipulator();
    const loading = ImageManipulator.manipulate(uri, { maxWidth: maxEdge, maxHeight: maxEdge });
    let decoded: Manipulator.ImageRef;
    try {
      decoded = await loading.renderAsync();
    } finally {
      loading.release();
    }
    const { width, height } = decoded;
    return {
      width,
      height,
      async toJpeg(edge, quality) {
        // A context over the decoded bitmap: nothing is read from the file again.
        const context = ImageManipulator.manipulate(decoded);
        try {
          if (Math.max(width, height) > edge) {
            context.resize(width >= height ? { width: edge } : { height: edge });
          }
          const image = await context.renderAsync();
          try {
            const saved = await image.saveAsync({
              format: SaveFormat.JPEG,
              compress: quality,
              base64: true,
            });
            void files()
              .deleteAsync(saved.uri, { idempotent: true })
              .catch(() => undefined);
            if (!saved.base64) throw new Error('The scaled photo came back without its data');
            return {
              dataUri: `data:image/jpeg;base64,${saved.base64}`,
              width: saved.width,
              height: saved.height,
            };
          } finally {
            image.release();
          }
        } finally {
          context.release();
        }
      },
      release() {
        decoded.release();
      },
    };
  },
};
