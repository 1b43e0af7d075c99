import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { OutputFile, OutputFiles } from './platform_ports';

const FOLDER = 'made_files';

/**
 * Files the app makes, written in chunks into the cache. Making a new one first removes the
 * earlier ones, which have been handed on by then, so the cache never keeps more than one.
 */
export const outputFiles: OutputFiles = {
  async create(name) {
    const folder = new Directory(Paths.cache, FOLDER);
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, name);
    file.create();
    const handle = file.open(FileMode.WriteOnly);
    let open = true;
    const close = () => {
      if (open) handle.close();
      open = false;
    };
    const output: OutputFile = {
      name,
      async write(chunk) {
        await handle.writeBytes(chunk);
      },
      async finish() {
        close();
        return file.uri;
      },
      async discard() {
        close();
        if (file.exists) file.delete();
      },
    };
    return output;
  },
};
