import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileSharing } from './platform_ports';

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
    await shareAsync(file.uri, { mimeType, dialogTitle: name });
  },
  async shareFile(uri, name, mimeType) {
    await shareAsync(uri, { mimeType, dialogTitle: name });
  },
};
