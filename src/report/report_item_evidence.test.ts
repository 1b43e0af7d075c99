import { EVIDENCE_TEXTS } from '../../translations/features/evidence_texts';
import { fakePlatformServices } from '../../test/fakes/fake_platform_services';
import { CheckListDataModel } from '../data/model/check_list_data_model';
import type { ItemEvidence } from '../data/model/item_evidence';
import { buildReportHtml, type ReportCheckList, type ReportPhoto } from './report_html';
import { REPORT_PHOTO_BUDGET, REPORT_SIZE_BOUND_30_PHOTOS } from './report_photos';
import { shareReport } from './share_report';
import { reportLanguageOf } from '../../test/report_language';

const TEMPLATE = new CheckListDataModel(
  Array.from({ length: 10 }, (_, i) => `Condition ${i + 1}`),
  Array.from({ length: 7 }, (_, i) => `Flood ${i + 1}`),
);

const EVIDENCE: ItemEvidence[] = [
  {
    group: 'contract',
    index: 3,
    note: 'Oil <drips> under the "gearbox"',
    photos: ['/i1.jpg', '/i2.jpg'],
  },
  { group: 'flooding', index: 1, photos: ['/i3.jpg'] },
];

function checkList(init: Partial<ReportCheckList> = {}): ReportCheckList {
  return {
    usedCarContractList: new Array(10).fill(false).map((_, i) => i === 3),
    usedCarFloodingList: new Array(7).fill(false),
    usedCarImgList: ['/own.jpg'],
    memo: 'memo',
    createDate: new Date(2024, 2, 7),
    itemEvidence: EVIDENCE,
    ...init,
  };
}

function photo(tag: string, bytes = 3): ReportPhoto {
  return {
    dataUri: `data:image/jpeg;base64,${tag}${'A'.repeat(Math.ceil(bytes / 3) * 4)}`,
    width: 800,
    height: 600,
  };
}

/** The report's list rows and what follows them, each as its text with tags dropped. */
function itemBlocks(html: string): string[] {
  return [...html.matchAll(/<li class="(?:item[^"]*|evidence)">(.*?)<\/li>/gs)].map((match) =>
    (match[1] ?? '')
      .replace(/<img [^>]*alt="([^"]*)"[^>]*>/g, '[img $1]')
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

describe('item evidence in the report', () => {
  it('shows under each item its mark, its note and its photos, numbered with the item', () => {
    const html = buildReportHtml({
      checkList: checkList(),
      template: TEMPLATE,
      locale: 'en',
      texts: reportLanguageOf('en'),
      photos: [photo('own')],
      itemPhotos: [[photo('i1'), null], [photo('i3')]],
    });
    const blocks = itemBlocks(html);
    const at = (label: string) => blocks.indexOf(blocks.find((b) => b.includes(label))!);
    expect(blocks[at('Condition 4')]).toBe('✓ Condition 4 ✎ 4');
    expect(blocks[at('Condition 4') + 1]).toBe(
      'Note Oil &lt;drips&gt; under the &quot;gearbox&quot; [img Photo 4.1] Photo 4.1 This photo could not be read. Photo 4.2',
    );
    // Flood items are numbered after the ten condition items.
    expect(blocks[at('Flood 2')]).toBe('Flood 2 ✎ 12');
    expect(blocks[at('Flood 2') + 1]).toBe('[img Photo 12.1] Photo 12.1');
    expect(blocks.filter((block) => block.includes('✎'))).toHaveLength(2);
    // The item's photos are its own: the check list's photo stays in the photo section alone.
    expect(html.match(/base64,i1/g)).toHaveLength(1);
    expect(html.indexOf('base64,own')).toBeGreaterThan(html.indexOf('class="photos"'));
    expect(html).toContain(EVIDENCE_TEXTS.en.report_legend);
  });

  it('says what the mark and the numbers mean only when an item has something kept', () => {
    const report = (itemEvidence: ItemEvidence[]) =>
      buildReportHtml({
        checkList: checkList({ itemEvidence }),
        template: TEMPLATE,
        locale: 'de',
        texts: reportLanguageOf('de'),
        photos: [null],
      });
    expect(report(EVIDENCE)).toContain(EVIDENCE_TEXTS.de.report_legend);
    expect(report([])).not.toContain(EVIDENCE_TEXTS.de.report_legend);
    expect(report([])).not.toContain('✎');
  });

  it('30 photos at the budget each, the items’ among them, stay under the stated bound', () => {
    const own = Array.from({ length: 18 }, (_, i) => `/own/${i}.jpg`);
    const itemEvidence: ItemEvidence[] = Array.from({ length: 6 }, (_, index) => ({
      group: 'contract',
      index,
      note: 'A long note. '.repeat(200),
      photos: [`/item/${index}a.jpg`, `/item/${index}b.jpg`],
    }));
    const html = buildReportHtml({
      checkList: checkList({
        usedCarImgList: own,
        itemEvidence,
        memo: 'A long memo. '.repeat(1000),
      }),
      template: TEMPLATE,
      locale: 'th',
      texts: reportLanguageOf('th'),
      photos: own.map(() => photo('o', REPORT_PHOTO_BUDGET)),
      itemPhotos: itemEvidence.map((entry) =>
        entry.photos.map(() => photo('i', REPORT_PHOTO_BUDGET)),
      ),
    });
    expect(html.match(/<img /g)).toHaveLength(30);
    expect(new TextEncoder().encode(html).length).toBeLessThanOrEqual(REPORT_SIZE_BOUND_30_PHOTOS);
  });

  it('when shared, scales every item photo within the same budget and puts each under its item', async () => {
    const services = fakePlatformServices();
    services.photoScaler.unreadable.add(services.photoStore.uri('/i2.jpg'));
    expect(await shareReport(checkList(), TEMPLATE, 'en', services)).toBe('shared');
    const html = services.reportPrinter.printed[0]!.html;
    const blocks = itemBlocks(html);
    expect(blocks.find((block) => block.startsWith('Note'))).toBe(
      'Note Oil &lt;drips&gt; under the &quot;gearbox&quot; [img Photo 4.1] Photo 4.1 This photo could not be read. Photo 4.2',
    );
    expect(blocks).toContain('[img Photo 12.1] Photo 12.1');
    expect(html.match(/<img /g)).toHaveLength(3);
  });
});
