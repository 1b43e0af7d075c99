/**
 * Light and dark Material 3 themes of a colour scheme: paper's base themes with the scheme's
 * colour roles (built ahead of time, see scheme_theme_builder.ts) and the font family
 * "NotoSansKR".
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppColorScheme } from './scheme_types';

export const APP_FONT_FAMILY = 'NotoSansKR';

const APP_FONTS = configureFonts({ config: { fontFamily: APP_FONT_FAMILY } });

function buildTheme(scheme: AppColorScheme, dark: boolean): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark,
    colors: { ...base.colors, ...(dark ? scheme.colors.dark : scheme.colors.light) },
    fonts: APP_FONTS,
  };
}

const lightThemes = new WeakMap<AppColorScheme, MD3Theme>();
const darkThemes = new WeakMap<AppColorScheme, MD3Theme>();
const navigationThemes = new WeakMap<
  MD3Theme,
  { light?: NavigationTheme; dark?: NavigationTheme }
>();

function cached(
  cache: WeakMap<AppColorScheme, MD3Theme>,
  scheme: AppColorScheme,
  build: () => MD3Theme,
): MD3Theme {
  let theme = cache.get(scheme);
  if (theme === undefined) {
    theme = build();
    cache.set(scheme, theme);
  }
  return theme;
}

export class AppTheme {
  /** The light theme of a scheme; the same scheme always gives the same theme object. */
  static lightTheme(scheme: AppColorScheme): MD3Theme {
    return cached(lightThemes, scheme, () => buildTheme(scheme, false));
  }

  /** The dark theme of a scheme; the same scheme always gives the same theme object. */
  static darkTheme(scheme: AppColorScheme): MD3Theme {
    return cached(darkThemes, scheme, () => buildTheme(scheme, true));
  }

  /** The navigation container's theme matching a paper theme. */
  static navigationTheme(paperTheme: MD3Theme, dark: boolean): NavigationTheme {
    const entry = navigationThemes.get(paperTheme) ?? {};
    navigationThemes.set(paperTheme, entry);
    const slot = dark ? 'dark' : 'light';
    const existing = entry[slot];
    if (existing !== undefined) return existing;
    const { colors } = paperTheme;
    const base = dark ? NavigationDarkTheme : NavigationLightTheme;
    const theme: NavigationTheme = {
      ...base,
      dark,
      colors: {
        primary: colors.primary,
        background: colors.background,
        card: colors.surface,
        text: colors.onSurface,
        border: colors.outlineVariant,
        notification: colors.error,
      },
      fonts: {
        regular: { fontFamily: APP_FONT_FAMILY, fontWeight: '400' },
        medium: { fontFamily: APP_FONT_FAMILY, fontWeight: '500' },
        bold: { fontFamily: APP_FONT_FAMILY, fontWeight: '700' },
        heavy: { fontFamily: APP_FONT_FAMILY, fontWeight: '900' },
      },
    };
    entry[slot] = theme;
    return theme;
  }
}
