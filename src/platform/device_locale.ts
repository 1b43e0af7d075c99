import { getLocales } from 'expo-localization';

import type { PlatformServices } from './platform_ports';

/** The device's preferred locale as a language tag ("pt-BR", "zh-Hant-TW"), or null. */
export const deviceLocale: PlatformServices['deviceLocale'] = () => {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
};
