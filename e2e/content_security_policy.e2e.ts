import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { addCheckList, openApp } from './app_driver';

const FIXTURES = path.join(__dirname, 'fixtures');
const DIST = process.env.E2E_DIST ?? 'dist';

/** Every Content-Security-Policy violation the page reports, as "directive: blocked URI". */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective}: ${event.blockedURI || '(inline)'}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test('the exported page carries a policy that allows only the app itself', () => {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
  expect(policy).toBeDefined();
  const directives = new Map(
    policy!.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  // Nothing from another host, and no inline or evaluated script, anywhere in it.
  expect(policy).not.toMatch(/https?:|\*|'unsafe-eval'|'unsafe-hashes'/);
  expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
});

test('under the policy the app starts, keeps its data, shows blob photos and prints a report; a script from elsewhere is refused', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const violations = await recordViolations(page);
  await openApp(page);
  await addCheckList(page, [path.join(FIXTURES, 'photo_red.png')], 'Red hatchback');

  // After a reload the SQLite worker and its WebAssembly read the check list back, and the photo
  // shows from its blob.
  await page.reload();
  const card = page.getByTestId('check_list_card');
  await expect(card).toContainText('Red hatchback');
  const photo = card.getByTestId('card_photo').locator('img');
  await expect
    .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(await photo.getAttribute('src')).toMatch(/^blob:/);

  // The report's print view loads, photo and all.
  await card.click();
  const download = page.waitForEvent('download');
  await page.getByTestId('share_report_row').click();
  await download;
  const frame = page.frameLocator('[data-testid="report_print_frame"]');
  await expect(frame.getByText('Red hatchback')).toBeAttached();
  await expect
    .poll(() =>
      frame
        .locator('img')
        .evaluateAll(
          (images) =>
            images.length > 0 && images.every((img) => (img as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  expect(await violations()).toEqual([]);

  // What an injected script would try: inline code, a script from another host. Each is refused,
  // and said so. (Code evaluated from text cannot be tried from here: the test's own evaluation
  // is exempt; the policy above has no 'unsafe-eval'.)
  const ran = await page.evaluate(async () => {
    const outcomes: string[] = [];
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true';
    document.head.appendChild(inline);
    outcomes.push((window as { inlineRan?: boolean }).inlineRan ? 'inline ran' : 'inline refused');
    const remote = document.createElement('script');
    remote.src = 'https://example.invalid/x.js';
    await new Promise<void>((resolve) => {
      remote.onerror = () => resolve();
      remote.onload = () => resolve();
      document.head.appendChild(remote);
    });
    return outcomes;
  });
  expect(ran).toEqual(['inline refused']);
  await expect
    .poll(async () => (await violations()).map((entry) => entry.split(':')[0]))
    .toEqual(['script-src-elem', 'script-src-elem']);
  expect(errors).toEqual([]);
});
