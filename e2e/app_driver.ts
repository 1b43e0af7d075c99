import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

/** How long a step may wait; by default the runner's expect timeout (benchmarks set their own). */
export interface DriverOptions {
  timeout?: number;
}

/**
 * A list's elements in the order they are shown, top first. The home list recycles its rows: it
 * moves them on screen without moving them in the page, and keeps a few hidden for reuse, which
 * are left out.
 */
export async function inShownOrder(locator: Locator): Promise<Locator[]> {
  const order = await locator.evaluateAll((elements) =>
    elements
      .map((element, index) => ({
        index,
        top: element.getBoundingClientRect().top,
        shown: element.checkVisibility({ opacityProperty: true }),
      }))
      .filter((entry) => entry.shown)
      .sort((a, b) => a.top - b.top)
      .map((entry) => entry.index),
  );
  return order.map((index) => locator.nth(index));
}

/** The texts of a list's elements in the order they are shown (see `inShownOrder`). */
export async function textsInShownOrder(locator: Locator): Promise<string[]> {
  return Promise.all(
    (await inShownOrder(locator)).map(async (item) => (await item.textContent()) ?? ''),
  );
}

/** Opens the app as the browser's storage holds it, and waits for the main screen. */
export async function openApp(page: Page, { timeout }: DriverOptions = {}) {
  await page.goto('/');
  await expect(page.getByTestId('add_button')).toBeVisible({ timeout });
}

/** Opens the app with these values in the browser's storage (the saved locale, settings). */
export async function openWith(page: Page, stored: Record<string, string> = {}) {
  await page.goto('/');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.reload();
  await expect(page.getByTestId('add_button')).toBeVisible();
}

/** Stores a check list through the add screen, with these photos picked and this memo typed. */
export async function addCheckList(
  page: Page,
  photos: string[] = [],
  memo?: string,
  { timeout }: DriverOptions = {},
) {
  await page.getByTestId('add_button').click();
  await expect(page.getByTestId('save_button')).toBeVisible({ timeout });
  if (photos.length > 0) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo_add_tile').click();
    await (await chooser).setFiles(photos);
    await expect(page.getByTestId('photo_tile')).toHaveCount(photos.length, { timeout });
  }
  if (memo !== undefined) await page.getByTestId('memo_field').fill(memo);
  await page.getByTestId('save_button').click();
  await expect(page.getByTestId('save_button')).toHaveCount(0, { timeout });
  await expect(page.getByTestId('add_button')).toBeVisible({ timeout });
}

/**
 * Reloads the page, even while the previous load is still starting. Chromium may hand the page to
 * a new renderer during such a reload, and the protocol then answers "not attached" for the old
 * one; the reload is asked again. A renderer that crashed fails the journey.
 */
export async function reloadNow(page: Page, waitUntil: 'commit' | 'load' = 'load') {
  let crashed = false;
  const onCrash = () => {
    crashed = true;
  };
  page.once('crash', onCrash);
  try {
    for (let attempt = 1; ; attempt++) {
      try {
        await page.reload({ waitUntil });
        return;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        const handedOver =
          /Not attached to an active page|net::ERR_ABORTED|interrupted by another navigation|frame was detached/i.test(
            message,
          );
        if (crashed) throw new Error(`The page crashed while reloading: ${message}`);
        if (!handedOver || attempt >= 5) throw error;
        await page.waitForTimeout(50 * attempt);
      }
    }
  } finally {
    page.off('crash', onCrash);
  }
}

/**
 * The image at a URL (a page's photo or a picked file) drawn onto 8 × 8 pixels, as r, g, b
 * values: a small fingerprint of what it shows, whatever size it was stored at.
 */
export function thumbprint(page: Page, url: string): Promise<number[]> {
  return page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d')!;
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, 8, 8);
    const { data } = context.getImageData(0, 0, 8, 8);
    return [...data].filter((_, index) => index % 4 !== 3);
  }, url);
}

/** A picked file as the data URI of a PNG, for comparing with what the page shows. */
export function pngDataUri(file: string): string {
  return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
}

/**
 * Whether the element shows the photo picked from `file`: once it draws one (the app shows a
 * copy made at the element's size, a moment after it is laid out), the copy looks as the file
 * does, give or take the copy's JPEG rounding (on average a few levels of 255 per colour).
 */
export async function expectShowsPhoto(page: Page, holder: Locator, file: string): Promise<void> {
  const image = holder.locator('img');
  await expect(image).toHaveCount(1);
  await expect
    .poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const shown = await thumbprint(page, (await image.getAttribute('src'))!);
  const picked = await thumbprint(page, pngDataUri(file));
  const difference =
    shown.reduce((sum, value, index) => sum + Math.abs(value - picked[index]!), 0) / shown.length;
  expect(difference).toBeLessThan(12);
}
