import { reportLanguageOf } from '../../test/report_language';
import { SUPPORTED_LOCALES } from '../../translations/codegen_loader';
import { CAR_TEXTS } from '../../translations/features/car_texts';
import { REPORT_TEXTS } from '../../translations/features/report_texts';
import { loadReportLanguage } from './report_language';

describe('loadReportLanguage', () => {
  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    '%s: loads that language’s catalogue, car, evidence and report texts, not another’s',
    async (code) => {
      const language = await loadReportLanguage(code);
      expect(language.car).toBe(CAR_TEXTS[code]);
      expect(language.report).toBe(REPORT_TEXTS[code]);
      expect(language).toEqual(reportLanguageOf(code));
    },
  );
});
