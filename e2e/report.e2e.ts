import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { REPORT_TEXTS } from '../translations/features/report_texts';
import { pdfImages, pdfPages, renderPdf, run, shareReport } from './report_pdf';

const FIXTURES = path.join(__dirname, 'fixtures');
const SMALL_PHOTO = path.join(FIXTURES, 'photo_red.png');
const MEMO =
  'Rust under the driver door <script>window.memoRan = 1</script>\nשלום — seller asks 4,200';

interface Template {
  contract_list: string[];
  flooding_list: string[];
}

function templateOf(code: string): Template {
  return JSON.parse(
    readFileSync(path.join(__dirname, '..', 'assets', 'data', `check_list_${code}.json`), 'utf8'),
  ) as Template;
}

/** A 12-megapixel JPEG as a phone takes it: smooth light, edges and sensor noise. */
async function phonePhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4032;
    canvas.height = 3024;
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 0, canvas.height);
    sky.addColorStop(0, '#7fa7d9');
    sky.addColorStop(0.55, '#e8e2d4');
    sky.addColorStop(1, '#4b4f54');
    context.fillStyle = sky;
    context.fillRect(0, 0, canvas.width, canvas.height);
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 400; i++) {
      context.fillStyle = `hsl(${random() * 360} 40% ${30 + random() * 40}%)`;
      context.fillRect(
        random() * 4032,
        1500 + random() * 1500,
        40 + random() * 500,
        20 + random() * 200,
      );
    }
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      const grain = (random() - 0.5) * 24;
      for (let channel = 0; channel < 3; channel++) {
        pixels.data[i + channel] = (pixels.data[i + channel] ?? 0) + grain;
      }
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Stores a check list through the add screen: two condition ticks, one flood sign, two photos, a memo. */
async function addCheckList(page: Page) {
  const phone = await phonePhoto(page);
  await page.getByTestId('add_button').click();
  await page.getByTestId('check_section_contract').click();
  await expect(page.getByTestId('check_row')).toHaveCount(10);
  await page.getByTestId('check_row').nth(0).click();
  await page.getByTestId('check_row').nth(3).click();
  await page.getByTestId('check_section_flooding').click();
  await expect(page.getByTestId('check_row')).toHaveCount(17);
  await page
    .getByTestId('check_row')
    .nth(10 + 1)
    .click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_add_tile').click();
  await (
    await chooser
  ).setFiles([
    { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: phone },
    { name: 'photo_red.png', mimeType: 'image/png', buffer: readFileSync(SMALL_PHOTO) },
  ]);
  await expect(page.getByTestId('photo_tile')).toHaveCount(2);
  await page.getByTestId('memo_field').fill(MEMO);
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('check_list_card')).toHaveCount(1);
}

test('a check list with photos and a memo becomes an A4 report with its texts, ticks and photos', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Chromium says so when a sandboxed frame may not print or holds a script it refused to run.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Ignored call to 'print\(\)'|Blocked script execution/.test(message.text())) {
      refusals.push(message.text());
    }
  });
  await page.goto('/');
  await addCheckList(page);
  const pdf = await renderPdf(page, await shareReport(page, 'report_en'), 'report_en');
  expect(refusals).toEqual([]);

  const { pages, size } = pdfPages(pdf);
  expect(size).toMatch(/^59[45]\.\d+ x 841\.\d+ pts \(A4\)$/);
  expect(pages).toBeGreaterThanOrEqual(2);

  const text = run('pdftotext', '-layout', pdf, '-');
  for (const expected of [
    'WHEELWISE',
    'Inspection report',
    '2 of 10 condition warnings and 1 of 7 flood signs were ticked.',
    '2 of 10 ticked',
    '1 of 7 ticked',
    'Rust under the driver door <script>window.memoRan = 1</script>',
    'seller asks 4,200',
    'Photo 1 of 2',
    'Photo 2 of 2',
    `Page 1 of ${pages}`,
    `Page ${pages} of ${pages}`,
  ]) {
    expect(text).toContain(expected);
  }
  // Each item's line starts with the check mark exactly when it was ticked.
  const lines = text.split('\n');
  const template = templateOf('en');
  const items = [
    ...template.contract_list.map((item, i) => [item, i === 0 || i === 3] as const),
    ...template.flooding_list.map((item, i) => [item, i === 1] as const),
  ];
  for (const [item, ticked] of items) {
    const line = lines.find((candidate) => candidate.includes(item.slice(0, 30)));
    expect({ item, ticked: line?.trim().startsWith('✓') }).toEqual({ item, ticked });
  }

  // Both photos are in: the phone's 4032 × 3024 scaled to 800 × 600, the small one as it was.
  expect(pdfImages(pdf).sort()).toEqual(['16x16', '800x600']);
  expect(errors).toEqual([]);
});

test.describe('in the languages with their own scripts', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [code, font] of [
    // The CJK fallback font is embedded without a name: its text is read back instead.
    ['ja', null],
    ['hi', /Noto ?Sans ?Devanagari/],
    ['th', /Noto ?Sans ?Thai/],
  ] as const) {
    test(`${code}: the report is written in that language and set in a font that has its script`, async ({
      page,
    }) => {
      await page.goto('/');
      await addCheckList(page);
      await page.evaluate((locale) => localStorage.setItem('locale', locale), code);
      await page.reload();
      await expect(page.getByTestId('check_list_card')).toHaveCount(1);
      const pdf = await renderPdf(
        page,
        await shareReport(page, `report_${code}`),
        `report_${code}`,
      );

      const html = readFileSync(test.info().outputPath(`report_${code}.html`), 'utf8');
      expect(html).toContain(`<html lang="${code}"`);
      expect(html).toContain(REPORT_TEXTS[code].title);
      for (const item of templateOf(code).contract_list) expect(html).toContain(item);
      if (code === 'ja') {
        const text = run('pdftotext', '-layout', pdf, '-');
        expect(text).toContain(REPORT_TEXTS.ja.title);
        expect(text).toContain(templateOf('ja').contract_list[1]!);
      }
      if (font) expect(run('pdffonts', pdf)).toMatch(font);
      expect(pdfImages(pdf)).toHaveLength(2);
      const images = readdirSync(test.info().outputPath()).filter((file) => file.endsWith('.png'));
      expect(images.length).toBe(pdfPages(pdf).pages);
    });
  }
});
