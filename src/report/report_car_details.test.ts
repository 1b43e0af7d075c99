import { CheckListDataModel } from '../data/model/check_list_data_model';
import { buildReportHtml, type ReportCheckList } from './report_html';
import { reportLanguageOf } from '../../test/report_language';

const TEMPLATE = new CheckListDataModel(
  Array.from({ length: 10 }, (_, i) => `Condition ${i + 1}`),
  Array.from({ length: 7 }, (_, i) => `Flood ${i + 1}`),
);

const ticks = (length: number, ticked: number[]) =>
  Array.from({ length }, (_, index) => ticked.includes(index));

function report(init: Partial<ReportCheckList>, deviceLocale: string | null = 'de-CH') {
  const html = buildReportHtml({
    checkList: {
      usedCarContractList: ticks(10, []),
      usedCarFloodingList: ticks(7, []),
      usedCarImgList: [],
      memo: undefined,
      createDate: new Date(2024, 2, 7),
      ...init,
    },
    template: TEMPLATE,
    locale: 'de',
    texts: reportLanguageOf('de'),
    photos: [],
    deviceLocale,
  });
  return html.slice(html.indexOf('<body>'));
}

describe('the report with car details', () => {
  it('lists the given details in the form order, in the language and currency of the user, escaped', () => {
    const body = report({
      carDetails: {
        name: '<b>Blauer</b> Golf',
        make: 'Volkswagen',
        price: 9500,
        mileage: 120000,
        mileageUnit: 'km',
        vin: 'WVWZZZ1JZ3W386752',
        seller: '   ',
      },
    });
    const rows = [...body.matchAll(/<tr><th>([^<]*)<\/th><td dir="auto">([^<]*)<\/td><\/tr>/g)].map(
      (match) => [match[1], match[2]],
    );
    expect(rows).toEqual([
      ['Name (frei wählbar)', '&lt;b&gt;Blauer&lt;/b&gt; Golf'],
      ['Marke', 'Volkswagen'],
      ['Preisvorstellung', expect.stringMatching(/^9\.500\sCHF$/)],
      ['Kilometerstand', '120.000 km'],
      ['FIN', 'WVWZZZ1JZ3W386752 (2003 · Deutschland)'],
    ]);
    expect(body.indexOf('Fahrzeugdaten')).toBeLessThan(body.indexOf('class="verdict"'));
  });

  it('has no car section without details, and puts the verdict in words above the counts', () => {
    const body = report({ carDetails: {}, usedCarFloodingList: ticks(7, [2]) });
    expect(body).not.toContain('Fahrzeugdaten');
    const verdict = body.slice(body.indexOf('class="verdict"'));
    expect(verdict).toContain('Möglicherweise ein überflutetes Auto');
    expect(verdict.indexOf('Möglicherweise')).toBeLessThan(verdict.indexOf('class="legend"'));
  });

  it.each<[string, string | undefined, RegExp]>([
    ['in the currency it was typed in', 'EUR', /^9\.500\s€$/],
    ['in the device’s currency when stored without one', undefined, /^9\.500\sCHF$/],
  ])('shows the price %s', (_case, priceCurrency, shown) => {
    const body = report({ carDetails: { price: 9500, priceCurrency } });
    expect(body).toMatch(/<th>Preisvorstellung<\/th><td dir="auto">([^<]*)<\/td>/);
    const price = /<th>Preisvorstellung<\/th><td dir="auto">([^<]*)<\/td>/.exec(body)![1];
    expect(price).toMatch(shown);
  });
});
