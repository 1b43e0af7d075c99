/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function defers the library's evaluation to its first use */
import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { Gallery, PickedPhotos } from './platform_ports';

/** The picker's library, evaluated when the gallery is first opened or asked for a pending pick. */
const picker = () => require('expo-image-picker') as typeof ImagePicker;

// Full quality, no editing or resizing: the picked files are kept as they are.
const BASE: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
};

/** Android decodes HEIC (HEIF) photos from Android 9 (API level 28) on. */
const FIRST_API_WITH_HEIC = 28;

const HEIC = /\.(heic|heif)$/i;

export function isHeic(
  asset: Pick<ImagePicker.ImagePickerAsset, 'mimeType' | 'fileName' | 'uri'>,
): boolean {
  const type = asset.mimeType?.toLowerCase() ?? '';
  if (type.startsWith('image/heic') || type.startsWith('image/heif')) return true;
  return HEIC.test(asset.fileName ?? '') || HEIC.test(asset.uri.split(/[?#]/)[0] ?? '');
}

/**
 * Whether this phone can show the photo. Below Android 9 nothing on the phone decodes HEIC: not
 * the image views, not the report's scaler, so such a photo could not be converted either. It is
 * left out of the pick and the user is told, rather than kept as a photo that never shows.
 */
function showable(asset: ImagePicker.ImagePickerAsset, apiLevel: number): boolean {
  return apiLevel >= FIRST_API_WITH_HEIC || !isHeic(asset);
}

/** The photos a pick handed back, split into those this phone can show and the others. */
export function sortPicked(
  assets: readonly ImagePicker.ImagePickerAsset[],
  apiLevel: number,
): PickedPhotos {
  const kept = assets.filter((asset) => showable(asset, apiLevel));
  return { paths: kept.map((asset) => asset.uri), unreadable: assets.length - kept.length };
}

async function pick(options: ImagePicker.ImagePickerOptions): Promise<PickedPhotos> {
  const result = await picker().launchImageLibraryAsync({ ...BASE, ...options });
  if (result.canceled) return { paths: [], unreadable: 0 };
  return sortPicked(result.assets, Number(Platform.Version));
}

export const gallery: Gallery = {
  pickImages: () =>
    pick({ allowsMultipleSelection: true, selectionLimit: 0, orderedSelection: true }),
  pickImage: () => pick({ allowsMultipleSelection: false }),
  async pendingPicks() {
    try {
      // The module keeps the last pick whose activity result found no app to take it, and hands
      // it over once; an error result (a file it could not read) brings nothing.
      const result = await picker().getPendingResultAsync();
      if (!result || !('assets' in result) || result.canceled || !result.assets) {
        return { paths: [], unreadable: 0 };
      }
      return sortPicked(result.assets, Number(Platform.Version));
    } catch {
      return { paths: [], unreadable: 0 };
    }
  },
};
