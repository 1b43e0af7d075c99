import { File } from 'expo-file-system';

import type { FileExists } from './platform_ports';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The picker hands back `file://` URIs; older records may hold plain absolute paths. */
export function toFileUri(path: string): string {
  if (HAS_SCHEME.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Asks the file system whether a readable file is at the path. May throw for a bad URI. */
export const fileExists: FileExists = (path) => new File(toFileUri(path)).exists;
