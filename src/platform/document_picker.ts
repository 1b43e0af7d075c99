import { File, FileMode } from 'expo-file-system';

import type { DocumentPicker, PickedDocument } from './platform_ports';

/**
 * The system document picker. The picked document is copied into the app's cache (Drive and
 * other providers give no seekable file), read from there in place and deleted on close. The
 * library is loaded on first use, so start-up never touches it.
 */
export const documentPicker: DocumentPicker = {
  async pickDocument(mimeTypes) {
    const { getDocumentAsync } = await import('expo-document-picker');
    const result = await getDocumentAsync({
      type: [...mimeTypes],
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return openCachedCopy(asset.uri, asset.name);
  },
};

function openCachedCopy(uri: string, name: string): PickedDocument {
  const file = new File(uri);
  const handle = file.open(FileMode.ReadOnly);
  // The handle has one position and reads off the JavaScript thread: one read at a time, each
  // from its own offset.
  let reads: Promise<unknown> = Promise.resolve();
  return {
    name,
    size: handle.size ?? file.size,
    read(offset, length) {
      const read = reads.then(() => {
        handle.offset = offset;
        return handle.readBytes(length);
      });
      reads = read.catch(() => undefined);
      return read;
    },
    async close() {
      try {
        handle.close();
      } finally {
        if (file.exists) file.delete();
      }
    },
  };
}
