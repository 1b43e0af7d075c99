import type { TranslationTable } from '@/translations/catalogue_type';
import type { LocaleCode } from '@/translations/codegen_loader';
import type { CarTexts } from '@/translations/features/car_texts_type';
import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';
import type { ReportTexts } from '@/translations/features/report_texts';
import { LATER_TEXT_GROUPS } from '@/translations/later_feature_texts';
import { START_TEXT_LOADERS } from '@/translations/start_feature_texts';

/**
 * The texts a report is written in, of one language: the catalogue's (section titles, the date's
 * label), the car details', the item notes' and photos', and the report's own.
 */
export interface ReportLanguage {
  core: TranslationTable;
  car: CarTexts;
  evidence: EvidenceTexts;
  report: ReportTexts;
}

/**
 * Loads a report's texts in one language through the same loaders the app's runtime uses, so
 * the report's code holds no language's table itself and a browser fetches only that language's
 * start texts (the ones the app already holds, when the report is in the app's language) and the
 * report group the detail screen has already asked for.
 */
export async function loadReportLanguage(locale: LocaleCode): Promise<ReportLanguage> {
  const [start, report] = await Promise.all([
    START_TEXT_LOADERS[locale](),
    LATER_TEXT_GROUPS.report(),
  ]);
  const { a11y: _a11y, car, evidence, recovery: _recovery, screens: _screens, ...core } = start;
  return { core, car, evidence, report: report[locale] };
}
