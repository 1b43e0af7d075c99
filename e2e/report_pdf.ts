/** Making a check list's report in the browser and reading the PDF it prints to, with poppler. */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

export const run = (tool: string, ...args: string[]) =>
  execFileSync(tool, args, { encoding: 'utf8' });

/** Taps "Share report" on the check list's detail screen; answers the downloaded HTML's path. */
export async function shareReport(page: Page, name: string): Promise<string> {
  await page.getByTestId('check_list_card').click();
  await expect(page.getByTestId('share_report_row')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByTestId('share_report_row').click();
  const file = await download;
  const today = new Date();
  const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  expect(file.suggestedFilename()).toBe(`wheelwise-report-${day}.html`);
  const saved = test.info().outputPath(`${name}.html`);
  await file.saveAs(saved);
  // The print view shows the very page that was downloaded.
  const printed = await page
    .getByTestId('report_print_frame')
    .evaluate((frame) => (frame as HTMLIFrameElement).srcdoc);
  expect(printed).toBe(readFileSync(saved, 'utf8'));
  return saved;
}

/** Renders the report page to a PDF the way the print view's "Save as PDF" does; page images beside it. */
export async function renderPdf(page: Page, htmlPath: string, name: string): Promise<string> {
  const view = await page.context().newPage();
  await view.setContent(readFileSync(htmlPath, 'utf8'), { waitUntil: 'load' });
  expect(await view.evaluate(() => (window as { memoRan?: number }).memoRan)).toBeUndefined();
  const pdf = test.info().outputPath(`${name}.pdf`);
  writeFileSync(
    pdf,
    new Uint8Array(await view.pdf({ preferCSSPageSize: true, printBackground: true })),
  );
  await view.close();
  run('pdftoppm', '-r', '80', '-png', pdf, test.info().outputPath(`${name}_page`));
  return pdf;
}

export function pdfPages(pdf: string): { pages: number; size: string } {
  const info = run('pdfinfo', pdf);
  return {
    pages: Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]),
    size: /^Page size:\s+(.*)$/m.exec(info)?.[1] ?? '',
  };
}

/** The embedded images: width × height of each. */
export function pdfImages(pdf: string): string[] {
  return run('pdfimages', '-list', pdf)
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const [, , type, width, height] = line.trim().split(/\s+/);
      return type === 'image' ? `${width}x${height}` : '';
    })
    .filter(Boolean);
}
