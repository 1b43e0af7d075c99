import {
  cacheDirectory,
  deleteAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import { printToFileAsync } from 'expo-print';

import type { ReportPrinter } from './platform_ports';

/** A4 in the print module's units (points, 72 to the inch). */
export const A4_POINTS = { width: 595, height: 842 } as const;

/**
 * Prints the HTML to a PDF in the cache (Android's WebView lays it out), then gives the file the
 * report's name in the folder the share sheet hands files on from, replacing an earlier one.
 */
export const reportPrinter: ReportPrinter = {
  async print(html, baseName) {
    const printed = await printToFileAsync({ html, ...A4_POINTS });
    const name = `${baseName}.pdf`;
    if (!cacheDirectory) return { uri: printed.uri, name, mimeType: 'application/pdf' };
    const folder = `${cacheDirectory}shared/`;
    const target = `${folder}${encodeURIComponent(name)}`;
    await makeDirectoryAsync(folder, { intermediates: true });
    await deleteAsync(target, { idempotent: true });
    await moveAsync({ from: printed.uri, to: target });
    return { uri: target, name, mimeType: 'application/pdf' };
  },
};
