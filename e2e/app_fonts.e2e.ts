import { expect, test, type Page } from '@playwright/test';

const LATIN_FACE = /noto_sans_kr_latin\.[0-9a-f]+\.ttf$/;
const FULL_FACE = /NotoSansKR_400Regular\.[0-9a-f]+\.ttf$/;

/** Opens the app and answers the font files the page fetched by the time it is idle. */
async function fontsFetched(page: Page): Promise<string[]> {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fetched.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('add_button')).toBeVisible();
  await page.waitForLoadState('networkidle');
  return fetched;
}

test.describe('the app font in English', () => {
  test.use({ locale: 'en-US' });

  test('shows Latin text in the app font from a small face, never fetching the full font', async ({
    page,
  }) => {
    const fetched = await fontsFetched(page);
    expect(fetched.filter((file) => LATIN_FACE.test(file))).toHaveLength(1);
    expect(fetched.filter((file) => FULL_FACE.test(file))).toEqual([]);
    // The first screen waited for the face: its title is drawn in it, not in a fallback.
    expect(await page.evaluate(() => document.fonts.check('24px NotoSansKR', 'Wheelwise'))).toBe(
      true,
    );
  });
});

test.describe('the app font in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('fetches the full font once Korean text is shown', async ({ page }) => {
    const fetched = await fontsFetched(page);
    await expect.poll(() => fetched.filter((file) => FULL_FACE.test(file)).length).toBe(1);
  });
});
