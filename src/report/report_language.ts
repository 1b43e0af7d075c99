import type { LocaleCode } from '@/translations/codegen_loader';
import type { CarTexts } from '@/translations/features/car_texts_type';
import type { ReportTexts } from '@/translations/features/report_texts';
import { LATER_TEXT_GROUPS } from '@/translations/later_feature_texts';
import { CAR_TEXT_LOADERS } from '@/translations/start_feature_texts';

/** The feature texts a report is written in: the car details' and the report's own, of one language. */
export interface ReportLanguage {
  car: CarTexts;
  report: ReportTexts;
}

/**
 * Loads a report's texts in one language through the same loaders the app's runtime uses, so
 * the report's code holds no language's table itself and a browser fetches only that language's
 * car texts (and the report group the detail screen has already asked for).
 */
export async function loadReportLanguage(locale: LocaleCode): Promise<ReportLanguage> {
  const [car, report] = await Promise.all([CAR_TEXT_LOADERS[locale](), LATER_TEXT_GROUPS.report()]);
  return { car, report: report[locale] };
}
