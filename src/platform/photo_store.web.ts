import type { PhotoStore } from './platform_ports';

/**
 * Photos kept inline as data URIs. Moving them out of the database into the browser's file
 * storage is still to come.
 */
export const photoStore: PhotoStore = {
  keep: async (pickedUri) => pickedUri,
  keepBytes: async () => {
    throw new Error('Storing photo bytes is not supported yet');
  },
  uri: (storedPath) => storedPath,
  read: async (storedPath) => new Uint8Array(await (await fetch(storedPath)).arrayBuffer()),
  remove: async () => {},
};
