import { File } from 'expo-file-system';

import { toFileUri } from './file_exists';
import type { PhotoStore } from './platform_ports';

/**
 * Photos as the picker hands them back, referred to by path. Keeping a copy of our own, and
 * storing restored photos, is still to come.
 */
export const photoStore: PhotoStore = {
  keep: async (pickedUri) => pickedUri,
  keepBytes: async () => {
    throw new Error('Storing photo bytes is not supported yet');
  },
  uri: (storedPath) => toFileUri(storedPath),
  read: (storedPath) => new File(toFileUri(storedPath)).bytes(),
  remove: async () => {},
};
