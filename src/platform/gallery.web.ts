import { launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { Gallery } from './platform_ports';

/**
 * The browser's file picker. A browser gives no lasting path to a picked file (blob URLs die
 * with the page), so each photo is kept as a data URI, which survives a reload.
 */
async function pick(options: ImagePickerOptions): Promise<string[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    base64: true,
    ...options,
  });
  if (result.canceled) return [];
  return result.assets.flatMap((asset) =>
    asset.base64 ? [`data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}`] : [],
  );
}

export const gallery: Gallery = {
  pickImages: () => pick({ allowsMultipleSelection: true, selectionLimit: 0 }),
  pickImage: async () => (await pick({ allowsMultipleSelection: false }))[0] ?? null,
};
