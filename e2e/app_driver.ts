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
