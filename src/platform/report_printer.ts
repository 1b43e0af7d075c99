/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function defers the library's evaluation to its first use */
import type * as LegacyFileSystem from 'expo-file-system/legacy';
import type * as Print from 'expo-print';

import type { ReportPrinter } from './platform_ports';

/** The print library and the legacy file system, evaluated when a report is first printed. */
const print = () => require('expo-print') as typeof Print;
const files = () => require('expo-file-system/legacy') as typeof LegacyFileSystem;

/** A4 in the print module's units (points, 72 to the inch). */
export const A4_POINTS = { width: 595, height: 842 } as const;

/** Room a print needs beyond the PDF itself (the WebView's own files), in bytes. */
const PRINT_HEADROOM = 16 * 1024 * 1024;

/**
 * Prints the HTML to a PDF in the cache (Android's WebView lays it out), then gives the file the
 * report's name in the folder the share sheet hands files on from, replacing an earlier one.
 * The print module does not say why a write failed; when the disk is nearly full, the failure is
 * reported as ENOSPC.
 */
export const reportPrinter: ReportPrinter = {
  async print(html, baseName) {
    try {
      return await printAndName(html, baseName);
    } catch (error) {
      if (await lowOnSpace(html.length * 2 + PRINT_HEADROOM)) {
        throw new Error('ENOSPC: no space left on the device for the report', { cause: error });
      }
      throw error;
    }
  },
};

async function printAndName(html: string, baseName: string) {
  const printed = await print().printToFileAsync({ html, ...A4_POINTS });
  const { cacheDirectory, deleteAsync, makeDirectoryAsync, moveAsync } = files();
  const name = `${baseName}.pdf`;
  if (!cacheDirectory) return { uri: printed.uri, name, mimeType: 'application/pdf' };
  const folder = `${cacheDirectory}shared/`;
  const target = `${folder}${encodeURIComponent(name)}`;
  await makeDirectoryAsync(folder, { intermediates: true });
  await deleteAsync(target, { idempotent: true });
  await moveAsync({ from: printed.uri, to: target });
  return { uri: target, name, mimeType: 'application/pdf' };
}

async function lowOnSpace(needed: number): Promise<boolean> {
  try {
    return (await files().getFreeDiskStorageAsync()) < needed;
  } catch {
    return false;
  }
}
