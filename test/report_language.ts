import type { ReportLanguage } from '../src/report/report_language';
import { CATALOGUE } from '../translations/catalogue';
import type { LocaleCode } from '../translations/codegen_loader';
import { CAR_TEXTS } from '../translations/features/car_texts';
import { EVIDENCE_TEXTS } from '../translations/features/evidence_texts';
import { REPORT_TEXTS } from '../translations/features/report_texts';

/** A report's texts in one language, read from the all-language tables for tests that build a report directly. */
export function reportLanguageOf(locale: LocaleCode): ReportLanguage {
  return {
    core: CATALOGUE[locale],
    car: CAR_TEXTS[locale],
    evidence: EVIDENCE_TEXTS[locale],
    report: REPORT_TEXTS[locale],
  };
}
