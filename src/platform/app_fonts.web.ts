import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { Asset } from 'expo-asset';

import { APP_FONT_FAMILY } from '@/src/constants/app_theme';

/** The characters of the Latin subset (see scripts/subset_font.sh). */
const LATIN_RANGE =
  'U+0000-024F, U+0300-036F, U+1E00-1EFF, U+2000-206F, U+20A0-20CF, U+2100-214F, U+2190-21FF, ' +
  'U+2212';
/** Every other character: the full font (several megabytes, for the Korean glyphs). */
const OTHER_RANGE =
  'U+0250-02FF, U+0370-1DFF, U+1F00-1FFF, U+2070-209F, U+20D0-20FF, U+2150-218F, U+2200-2211, ' +
  'U+2213-10FFFF';
/** How long the first screen waits at most for the Latin subset before it shows the fallback. */
const LATIN_WAIT_MS = 1500;

function declareFace(source: number, unicodeRange: string): FontFace {
  const face = new FontFace(APP_FONT_FAMILY, `url(${Asset.fromModule(source).uri})`, {
    unicodeRange,
    display: 'swap',
  });
  document.fonts.add(face);
  return face;
}

/**
 * Declared as the bundle loads, as two faces of one family split by character: the browser
 * fetches a face only once text needs its characters, so Latin text never waits for the 6 MB
 * font. The small Latin face is fetched at once.
 */
const latinLoaded: Promise<unknown> | undefined =
  typeof document !== 'undefined' && typeof FontFace !== 'undefined'
    ? (() => {
        const latin = declareFace(
          require('../../assets/fonts/noto_sans_kr_latin.ttf') as number,
          LATIN_RANGE,
        );
        declareFace(NotoSansKR_400Regular as unknown as number, OTHER_RANGE);
        return latin.load().catch(() => undefined);
      })()
    : undefined;

/**
 * Waits for the Latin face (tens of kilobytes, fetched since the bundle loaded), so Latin text
 * shows in the app's font from the first frame without a jump; a slow network gets the fallback
 * face after a moment instead of a held screen.
 */
export async function loadAppFonts(): Promise<void> {
  if (!latinLoaded) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    latinLoaded,
    new Promise((resolve) => {
      timer = setTimeout(resolve, LATIN_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
}
