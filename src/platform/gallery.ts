import { launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { Gallery } from './platform_ports';

// Full quality, no editing or resizing: the picked files are referred to by path as they are.
const BASE: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false };

async function pick(options: ImagePickerOptions): Promise<string[]> {
  const result = await launchImageLibraryAsync({ ...BASE, ...options });
  if (result.canceled) return [];
  return result.assets.map((asset) => asset.uri);
}

export const gallery: Gallery = {
  pickImages: () =>
    pick({ allowsMultipleSelection: true, selectionLimit: 0, orderedSelection: true }),
  pickImage: async () => (await pick({ allowsMultipleSelection: false }))[0] ?? null,
};
