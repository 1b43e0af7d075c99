import type { PlatformServices } from './platform_ports';

/**
 * The browser's preferred language as a language tag ("pt-BR"), or null. Read from the navigator
 * itself: expo-localization's web module also formats numbers in each locale to tell separators
 * the app never uses, which costs the first screen a noticeable moment (the first use of the
 * engine's locale data).
 */
export const deviceLocale: PlatformServices['deviceLocale'] = () => {
  try {
    const preferred = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
    return preferred || null;
  } catch {
    return null;
  }
};
