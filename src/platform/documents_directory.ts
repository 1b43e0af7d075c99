import { Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './platform_ports';

/** The app's documents directory as a plain path (the database engine takes paths, not URIs). */
export const documentsDirectory: DocumentsDirectory = async () => {
  const uri = Paths.document.uri;
  if (!uri) return null;
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
};
