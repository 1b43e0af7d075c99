import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { loadAsync } from 'expo-font';

export const APP_FONT_FAMILY = 'NotoSansKR';

/** Loads the app's font family from the app package before the first screen. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync({ [APP_FONT_FAMILY]: NotoSansKR_400Regular });
}
