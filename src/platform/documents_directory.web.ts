import type { DocumentsDirectory } from './platform_ports';

/** The browser keeps the database in the origin's private storage, at its root. */
export const documentsDirectory: DocumentsDirectory = async () => '.';
