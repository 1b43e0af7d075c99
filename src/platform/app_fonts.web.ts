import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { loadAsync } from 'expo-font';

export const APP_FONT_FAMILY = 'NotoSansKR';

/**
 * In the browser the font file (several megabytes for the Korean glyphs) is fetched over the
 * page's connection, so the first screen does not wait for it: text shows in the fallback face
 * and switches once the font has arrived.
 */
export async function loadAppFonts(): Promise<void> {
  loadAsync({ [APP_FONT_FAMILY]: NotoSansKR_400Regular }).catch(() => undefined);
}
