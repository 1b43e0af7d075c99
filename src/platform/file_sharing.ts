/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function defers the library's evaluation to its first use */
import { Directory, File, Paths } from 'expo-file-system';
import type * as Sharing from 'expo-sharing';

import type { FileSharing } from './platform_ports';

/**
 * The share sheet's library, evaluated when a file is first shared: release bundles evaluate every
 * module a plain import reaches before the first screen shows.
 */
const sharing = () => require('expo-sharing') as typeof Sharing;

/** Files made for sharing live in the cache, which Android may clear once they were handed on. */
function sharedFolder(): Directory {
  const folder = new Directory(Paths.cache, 'shared');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** The system share sheet, from a file in the app's cache. */
export const fileSharing: FileSharing = {
  async shareBytes({ name, mimeType, bytes }) {
    const file = new File(sharedFolder(), name);
    if (file.exists) file.delete();
    file.create();
    await file.write(bytes);
    await sharing().shareAsync(file.uri, { mimeType, dialogTitle: name });
  },
  async shareFile(uri, name, mimeType) {
    await sharing().shareAsync(uri, { mimeType, dialogTitle: name });
  },
};
