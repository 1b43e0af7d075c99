import { photoStore } from './photo_store.web';
import type { FileExists } from './platform_ports';

/**
 * The browser has no file system to ask. Our own copies are files in the origin's private file
 * system, which the photo store lists. Photos of earlier versions are `data:` URIs, which carry
 * the image itself and so always exist; `blob:` URLs die with the page that made them, so after
 * a reload they point at nothing. Anything else (an http(s) URL, a relative path) is taken as
 * present, for the image view to load or fail on its own.
 */
export const fileExists: FileExists = (path) => {
  if (photoStore.owns(path)) return photoStore.exists(path);
  return !path.toLowerCase().startsWith('blob:');
};
