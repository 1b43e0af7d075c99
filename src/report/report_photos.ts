import type { PhotoScaler, PhotoStore } from '@/src/platform/platform_ports';

import type { ReportPhoto } from './report_html';

/**
 * How photos are written into a report. Three photos share the width of an A4 page (about 57 mm
 * each), so 800 pixels on the longer side print at over 300 dpi. A photo is tried at each step in
 * turn until its JPEG fits the budget; the last step's JPEG is taken whatever its size.
 */
export const REPORT_PHOTO_STEPS: readonly { maxEdge: number; quality: number }[] = [
  { maxEdge: 800, quality: 0.75 },
  { maxEdge: 800, quality: 0.55 },
  { maxEdge: 560, quality: 0.5 },
];

/** The most one photo may add to a report, in bytes of JPEG. */
export const REPORT_PHOTO_BUDGET = 120 * 1024;

/**
 * The size a report of 30 photos stays under, in bytes of HTML (the photos inline as base64, a
 * third larger than their JPEG bytes, and the texts); its PDF is smaller still.
 */
export const REPORT_SIZE_BOUND_30_PHOTOS = 5 * 1024 * 1024;

/** The longest side a photo is decoded at: the largest of the steps. */
export const REPORT_PHOTO_MAX_EDGE = Math.max(...REPORT_PHOTO_STEPS.map((step) => step.maxEdge));

/**
 * Photos decoded at the same time. Each is decoded at most 800 pixels on its longer side (under
 * 2 MB of pixels, however large the photo), never at its full size.
 */
const PARALLEL_PHOTOS = 2;

/** The bytes a base64 data URI stands for. */
export function dataUriBytes(dataUri: string): number {
  const data = dataUri.slice(dataUri.indexOf(',') + 1);
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

/** One photo for the report, or null when it cannot be read or scaled. */
export async function reportPhoto(scaler: PhotoScaler, uri: string): Promise<ReportPhoto | null> {
  let image;
  try {
    image = await scaler.open(uri, REPORT_PHOTO_MAX_EDGE);
  } catch {
    return null;
  }
  try {
    let photo: ReportPhoto | null = null;
    for (const step of REPORT_PHOTO_STEPS) {
      photo = await image.toJpeg(step.maxEdge, step.quality);
      if (dataUriBytes(photo.dataUri) <= REPORT_PHOTO_BUDGET) break;
    }
    return photo;
  } catch {
    return null;
  } finally {
    image.release();
  }
}

/** Every photo of a check list made ready for its report, in order; unreadable ones are null. */
export async function reportPhotos(
  paths: readonly string[],
  store: Pick<PhotoStore, 'uri'>,
  scaler: PhotoScaler,
): Promise<(ReportPhoto | null)[]> {
  const photos = new Array<ReportPhoto | null>(paths.length).fill(null);
  let next = 0;
  const worker = async () => {
    while (next < paths.length) {
      const index = next++;
      let uri: string;
      try {
        uri = store.uri(paths[index] ?? '');
      } catch {
        continue;
      }
      photos[index] = await reportPhoto(scaler, uri);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_PHOTOS, paths.length) }, worker));
  return photos;
}
