import { readFileSync } from 'node:fs';

import { CATALOGUE } from '../../translations/catalogue';
import { SUPPORTED_LOCALES, type LocaleCode } from '../../translations/codegen_loader';
import { REPORT_TEXTS } from '../../translations/features/report_texts';
import { fillPlaceholders } from '../../translations/localization';
import { CheckListDataModel } from '../data/model/check_list_data_model';
import {
  buildReportHtml,
  escapeHtml,
  type ReportCheckList,
  reportBaseName,
  type ReportPhoto,
} from './report_html';
import { dataUriBytes, REPORT_PHOTO_BUDGET, REPORT_SIZE_BOUND_30_PHOTOS } from './report_photos';
import { reportLanguageOf } from '../../test/report_language';

const TEMPLATE = new CheckListDataModel(
  Array.from({ length: 10 }, (_, i) => `Condition ${i + 1}`),
  Array.from({ length: 7 }, (_, i) => `Flood ${i + 1}`),
);

function checkList(init: Partial<ReportCheckList> = {}): ReportCheckList {
  return {
    usedCarContractList: [true, false, false, true, false, false, false, false, false, false],
    usedCarFloodingList: [false, false, true, false, false, false, false],
    usedCarImgList: [],
    memo: 'Brakes squeal',
    createDate: new Date(2024, 2, 7, 23, 59),
    ...init,
  };
}

/** A JPEG data URI standing for `bytes` bytes. */
function photo(bytes = 3, size = { width: 800, height: 600 }): ReportPhoto {
  return { dataUri: `data:image/jpeg;base64,${'/9j/'.repeat(Math.ceil(bytes / 3))}`, ...size };
}

function templateOf(code: LocaleCode): CheckListDataModel {
  return CheckListDataModel.fromJson(
    JSON.parse(readFileSync(`assets/data/check_list_${code}.json`, 'utf8')),
  );
}

/** The check rows of the report in order: their text and whether they are marked ticked. */
function rows(html: string): { text: string; ticked: boolean }[] {
  return [
    ...html.matchAll(
      /<li class="item( ticked)?"><span class="box">(✓?)<\/span><span class="text" dir="auto">([^<]*)<\/span><\/li>/g,
    ),
  ].map((match) => {
    // The mark and the class go together: the tick is a shape, not only a colour.
    expect(match[1] === ' ticked').toBe(match[2] === '✓');
    return { text: match[3] ?? '', ticked: match[2] === '✓' };
  });
}

/** The visible text of the body, tags dropped, character references decoded. */
function bodyText(html: string): string {
  return html
    .slice(html.indexOf('<body>'))
    .replace(/<[^>]*>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
}

describe('buildReportHtml', () => {
  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    '%s: the report is in that language, with every item, the ticks, the counts and page numbers',
    (code) => {
      const template = templateOf(code);
      const html = buildReportHtml({
        checkList: checkList(),
        template,
        locale: code,
        texts: reportLanguageOf(code),
        photos: [],
      });
      const texts = REPORT_TEXTS[code];
      const core = CATALOGUE[code];

      expect(html).toMatch(new RegExp(`^<!DOCTYPE html>\\n<html lang="${code}" dir="ltr">`));
      const text = bodyText(html);
      for (const expected of [
        core.app_name,
        texts.title,
        '2024.03.07',
        core.common.contract,
        core.common.flooding,
        core.common.memo,
        core.common.used_car_photo,
        fillPlaceholders(texts.verdict_counts, {
          warnings: 2,
          warningTotal: 10,
          floodSigns: 1,
          floodTotal: 7,
        }),
        fillPlaceholders(texts.section_count, { ticked: 2, total: 10 }),
        fillPlaceholders(texts.section_count, { ticked: 1, total: 7 }),
        texts.no_photos,
        'Brakes squeal',
      ]) {
        // bodyText folds every white space, the no-break spaces of French too.
        expect(text).toContain(expected.replace(/\s+/g, ' '));
      }
      expect(rows(html)).toEqual([
        ...template.contractList.map((item, i) => ({
          text: escapeHtml(item),
          ticked: i === 0 || i === 3,
        })),
        ...template.floodingList.map((item, i) => ({ text: escapeHtml(item), ticked: i === 2 })),
      ]);
      // The page numbers are the page counters in the translated wording.
      const [before] = texts.page_number.split('{{page}}');
      expect(html).toMatch(/@bottom-right \{ content: [^;]*counter\(page\)[^;]*counter\(pages\)/);
      if (before) expect(html).toContain(`"${before}" counter(page)`);
      expect(html).toContain('size: A4;');
    },
  );

  it.each([
    [
      'nothing ticked',
      checkList({
        usedCarContractList: Array(10).fill(false),
        usedCarFloodingList: Array(7).fill(false),
      }),
      'No condition warnings and no flood signs were ticked.',
    ],
    [
      'only flood signs',
      checkList({
        usedCarContractList: Array(10).fill(false),
        usedCarFloodingList: Array(7).fill(true),
      }),
      '0 of 10 condition warnings and 7 of 7 flood signs were ticked.',
    ],
    [
      'everything',
      checkList({
        usedCarContractList: Array(10).fill(true),
        usedCarFloodingList: Array(7).fill(true),
      }),
      '10 of 10 condition warnings and 7 of 7 flood signs were ticked.',
    ],
  ])('the verdict line with %s', (_name, list, line) => {
    const html = buildReportHtml({
      checkList: list,
      template: TEMPLATE,
      locale: 'en',
      texts: reportLanguageOf('en'),
      photos: [],
    });
    expect(html).toContain(`<p class="line">${line}</p>`);
  });

  describe('user texts are text, never markup', () => {
    const hostile = [
      '<script>alert("memo")</script>',
      '<img src=x onerror="alert(1)">',
      '"></p><style>body{display:none}</style>',
      '</style></head><body onload=alert(1)>',
    ];

    it.each(hostile)('a memo holding %j is shown as written and runs nothing', (memo) => {
      const html = buildReportHtml({
        checkList: checkList({ memo }),
        template: TEMPLATE,
        locale: 'en',
        texts: reportLanguageOf('en'),
        photos: [],
      });
      expect(bodyText(html)).toContain(memo);
      expect(html).not.toMatch(/<script|<img src=x|<body onload/i);
      expect(html.match(/<style>/g)).toHaveLength(1);
      expect(html).toContain(`<p class="memo-text" dir="auto">${escapeHtml(memo)}</p>`);
      // Even markup that slipped through could not run: the page allows no scripts at all.
      expect(html).toContain(
        `content="default-src 'none'; img-src data:; style-src 'unsafe-inline'"`,
      );
    });

    it('template texts are escaped too', () => {
      const template = new CheckListDataModel(
        ['<b>Rust</b> & "dents"', ...TEMPLATE.contractList.slice(1)],
        TEMPLATE.floodingList,
      );
      const html = buildReportHtml({
        checkList: checkList(),
        template,
        locale: 'en',
        texts: reportLanguageOf('en'),
        photos: [],
      });
      expect(rows(html)[0]).toEqual({
        text: '&lt;b&gt;Rust&lt;/b&gt; &amp; &quot;dents&quot;',
        ticked: true,
      });
    });

    it('right-to-left and mixed memos keep their lines and choose their own direction', () => {
      const memo = 'المحرك يصدر صوتا\nשלום — seller says 4,200 €\n右フェンダーに傷';
      const html = buildReportHtml({
        checkList: checkList({ memo }),
        template: TEMPLATE,
        locale: 'ja',
        texts: reportLanguageOf('ja'),
        photos: [],
      });
      expect(html).toContain(`<p class="memo-text" dir="auto">${memo}</p>`);
      expect(html).toMatch(/\.memo-text \{[^}]*white-space: pre-wrap/);
      expect(html).toMatch(/\.text, \.memo-text \{ unicode-bidi: plaintext; \}/);
    });

    it.each([
      ['an empty memo', ''],
      ['no memo', undefined],
      ['a memo of blanks', ' \n  '],
    ])('%s shows the no-memo line', (_name, memo) => {
      const html = buildReportHtml({
        checkList: checkList({ memo }),
        template: TEMPLATE,
        locale: 'en',
        texts: reportLanguageOf('en'),
        photos: [],
      });
      expect(html).toContain('<p class="empty">No memo was written.</p>');
      expect(html).not.toContain('memo-text" dir');
    });
  });

  describe('photos', () => {
    it('every one of 30 photos is in, in order, three to a row, with its caption', () => {
      const paths = Array.from({ length: 30 }, (_, i) => `/photos/${i}.jpg`);
      const photos = paths.map((_, i) => photo(3, { width: 800, height: i % 2 ? 600 : 450 }));
      const html = buildReportHtml({
        checkList: checkList({ usedCarImgList: paths }),
        template: TEMPLATE,
        locale: 'en',
        texts: reportLanguageOf('en'),
        photos,
      });
      const images = [
        ...html.matchAll(
          /<img src="([^"]+)" width="(\d+)" height="(\d+)" alt="Photo (\d+) of 30">/g,
        ),
      ];
      expect(images.map((image) => Number(image[4]))).toEqual(paths.map((_, i) => i + 1));
      expect(images.map((image) => image[3])).toEqual(photos.map((p) => String(p.height)));
      expect(html.match(/<figcaption>Photo \d+ of 30<\/figcaption>/g)).toHaveLength(30);
      expect(html).toMatch(/figure \{[^}]*width: calc\(\(100% - 6mm\) \/ 3\)/);
      expect(html).toMatch(/figure img, \.unreadable \{[^}]*object-fit: contain/);
    });

    it.each([
      ['could not be read', null],
      ['is not an image data URI', { dataUri: 'javascript:alert(1)', width: 1, height: 1 }],
      [
        'would break out of its attribute',
        { dataUri: 'data:image/jpeg;base64,AAAA" onerror="alert(1)', width: 1, height: 1 },
      ],
      ['has no size', { dataUri: 'data:image/jpeg;base64,AAAA', width: Number.NaN, height: 1 }],
    ])('a photo that %s keeps its place as a placeholder', (_name, second) => {
      const html = buildReportHtml({
        checkList: checkList({ usedCarImgList: ['/a.jpg', '/b.jpg', '/c.jpg'] }),
        template: TEMPLATE,
        locale: 'en',
        texts: reportLanguageOf('en'),
        photos: [photo(), second, photo()],
      });
      expect(html.match(/<img /g)).toHaveLength(2);
      expect(html).toContain(
        '<div class="unreadable">This photo could not be read.</div><figcaption>Photo 2 of 3</figcaption>',
      );
      expect(html).not.toMatch(/javascript:|onerror/);
    });

    it('30 photos at the budget each stay under the stated bound', () => {
      const paths = Array.from({ length: 30 }, (_, i) => `/photos/${i}.jpg`);
      const photos = paths.map(() => photo(REPORT_PHOTO_BUDGET));
      expect(dataUriBytes(photos[0]!.dataUri)).toBeGreaterThanOrEqual(REPORT_PHOTO_BUDGET);
      const memo = 'A long memo. '.repeat(2000);
      const html = buildReportHtml({
        checkList: checkList({ usedCarImgList: paths, memo }),
        template: templateOf('th'),
        locale: 'th',
        texts: reportLanguageOf('th'),
        photos,
      });
      expect(new TextEncoder().encode(html).length).toBeLessThanOrEqual(
        REPORT_SIZE_BOUND_30_PHOTOS,
      );
    });
  });

  it.each([
    [new Date(2024, 2, 7, 23, 59), 'wheelwise-report-2024-03-07'],
    [new Date(2025, 0, 1, 0, 0), 'wheelwise-report-2025-01-01'],
    [new Date(2026, 11, 31, 12), 'wheelwise-report-2026-12-31'],
  ])('the file name of a report of %s holds its local date', (date, name) => {
    expect(reportBaseName(date)).toBe(name);
  });

  it('a check list not yet stored shows the given day', () => {
    const html = buildReportHtml({
      checkList: checkList({ createDate: undefined }),
      template: TEMPLATE,
      locale: 'en',
      texts: reportLanguageOf('en'),
      photos: [],
      today: new Date(2026, 11, 21),
    });
    expect(html).toContain('<strong>2026.12.21</strong>');
  });
});
