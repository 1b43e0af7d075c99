import type { PlatformServices } from '@/src/platform/platform_ports';
import type { LocaleCode } from '@/translations/codegen_loader';
import type { ReportTexts } from '@/translations/features/report_texts';

import {
  buildReportHtml,
  type ReportCheckList,
  type ReportInput,
  reportBaseName,
} from './report_html';
import { loadReportLanguage } from './report_language';
import { reportPhotos } from './report_photos';

/** How making and sharing a report ended; the error outcomes are "report" texts. */
export type ReportOutcome = 'shared' | 'cancelled' | Extract<keyof ReportTexts, `error_${string}`>;

export type ReportServices = Pick<
  PlatformServices,
  'photoStore' | 'photoScaler' | 'reportPrinter' | 'fileSharing' | 'ads'
> &
  Partial<Pick<PlatformServices, 'deviceLocale'>>;

const NO_SPACE = /ENOSPC|no space|not enough space|space left|disk full|storage full|quota/i;
const CANCELLED = /cancel|dismiss/i;

function describes(error: unknown, pattern: RegExp): boolean {
  if (error instanceof Error || (typeof error === 'object' && error !== null)) {
    const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
    return [name, message, code].some((part) => typeof part === 'string' && pattern.test(part));
  }
  return typeof error === 'string' && pattern.test(error);
}

/**
 * Makes the report of a check list (its photos scaled down, the page printed) and hands it to
 * the share sheet or the download. A user who dismisses the share sheet has not met an error.
 */
export async function shareReport(
  checkList: ReportCheckList,
  template: ReportInput['template'],
  locale: LocaleCode,
  services: ReportServices,
  today: Date = new Date(),
): Promise<ReportOutcome> {
  let printed;
  try {
    const evidence = checkList.itemEvidence ?? [];
    // The items' photos are scaled as the check list's own, each within the same budget.
    const [all, texts] = await Promise.all([
      reportPhotos(
        [...checkList.usedCarImgList, ...evidence.flatMap((entry) => entry.photos)],
        services.photoStore,
        services.photoScaler,
      ),
      loadReportLanguage(locale),
    ]);
    const photos = all.slice(0, checkList.usedCarImgList.length);
    let next = photos.length;
    const itemPhotos = evidence.map((entry) => all.slice(next, (next += entry.photos.length)));
    const deviceLocale = services.deviceLocale?.() ?? null;
    const html = buildReportHtml({
      checkList,
      template,
      locale,
      texts,
      photos,
      itemPhotos,
      today,
      deviceLocale,
    });
    // The print dialog and the share sheet are screens of the system: coming back from them
    // is not a return to the app that earns an app-open ad.
    printed = await services.ads.withoutAppOpenAdOnReturn(() =>
      services.reportPrinter.print(html, reportBaseName(checkList.createDate ?? today)),
    );
  } catch (error) {
    return describes(error, NO_SPACE) ? 'error_no_space' : 'error_print';
  }
  try {
    const { uri, name, mimeType } = printed;
    await services.ads.withoutAppOpenAdOnReturn(() =>
      services.fileSharing.shareFile(uri, name, mimeType),
    );
  } catch (error) {
    if (describes(error, CANCELLED)) return 'cancelled';
    return describes(error, NO_SPACE) ? 'error_no_space' : 'error_share';
  }
  return 'shared';
}
