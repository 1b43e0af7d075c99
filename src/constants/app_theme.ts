/**
 * Light and dark Material 3 themes built from a colour scheme, always with the same settings:
 * surfaces tinted with the primary colour (light 7 %, dark 13 %; the screen background at half of
 * that), text and icon colours tinted too (light 10 % on surfaces, backgrounds and containers;
 * dark 20 % on every role) but always kept readable, and the font family "NotoSansKR".
 */
import {
  argbFromRgb,
  blueFromArgb,
  greenFromArgb,
  Hct,
  hexFromArgb,
  redFromArgb,
  TonalPalette,
  xyzFromArgb,
} from '@material/material-color-utilities';
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppColorScheme, SchemeKeyColors } from './color_schemes';

export const APP_FONT_FAMILY = 'NotoSansKR';

/** Contrast that every text and icon colour keeps with the colour it sits on (WCAG AA + margin). */
const READABLE_CONTRAST = 4.6;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** Opacity of the primary colour over the surface at paper's elevation levels 1 to 5. */
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

interface BrightnessSettings {
  dark: boolean;
  base: MD3Theme;
  /** Colour the surfaces are tinted from. */
  neutralSurface: number;
  /** Percentage of the primary blended into the surfaces; the background gets half. */
  surfaceTint: number;
  /** Percentage of a role's colour blended into the text and icon colours that go with it. */
  onTint: number;
  /** Whether the text on primary, secondary, tertiary and error is tinted as well. */
  tintAccentText: boolean;
}

const LIGHT: BrightnessSettings = {
  dark: false,
  base: MD3LightTheme,
  neutralSurface: WHITE,
  surfaceTint: 7,
  onTint: 10,
  tintAccentText: false,
};

const DARK: BrightnessSettings = {
  dark: true,
  base: MD3DarkTheme,
  neutralSurface: 0xff121212,
  surfaceTint: 13,
  onTint: 20,
  tintAccentText: true,
};

const APP_FONTS = configureFonts({ config: { fontFamily: APP_FONT_FAMILY } });

/** `amount` (0 to 1) of `overlay` laid over `base`, channel by channel. */
function blend(base: number, overlay: number, amount: number): number {
  const mix = (from: number, to: number): number => Math.round(from + (to - from) * amount);
  return argbFromRgb(
    mix(redFromArgb(base), redFromArgb(overlay)),
    mix(greenFromArgb(base), greenFromArgb(overlay)),
    mix(blueFromArgb(base), blueFromArgb(overlay)),
  );
}

/** WCAG contrast ratio of two opaque colours (relative luminance is the CIE Y of sRGB). */
function contrastRatio(a: number, b: number): number {
  const ya = (xyzFromArgb(a)[1] ?? 0) / 100;
  const yb = (xyzFromArgb(b)[1] ?? 0) / 100;
  return (Math.max(ya, yb) + 0.05) / (Math.min(ya, yb) + 0.05);
}

function worstContrast(backgrounds: readonly number[], foreground: number): number {
  return Math.min(...backgrounds.map((background) => contrastRatio(background, foreground)));
}

/**
 * The wanted colour if it is readable on every background; else the same hue and chroma made
 * darker (or lighter) until it is; black or white as the last resort.
 */
function keepReadable(backgrounds: readonly number[], wanted: number, darker: boolean): number {
  if (worstContrast(backgrounds, wanted) >= READABLE_CONTRAST) return wanted;
  const hct = Hct.fromInt(wanted);
  const step = darker ? -1 : 1;
  for (let tone = Math.round(hct.tone) + step; tone > 0 && tone < 100; tone += step) {
    const candidate = Hct.from(hct.hue, hct.chroma, tone).toInt();
    if (worstContrast(backgrounds, candidate) >= READABLE_CONTRAST) return candidate;
  }
  return darker ? BLACK : WHITE;
}

/**
 * Text and icon colour for content on `backgrounds` (the first one decides between dark and light
 * text): black or white, with `level` percent of `tint` blended in, kept readable.
 */
function textOn(backgrounds: readonly number[], tint: number, level: number): number {
  const first = backgrounds[0] ?? WHITE;
  const darker = contrastRatio(first, BLACK) >= contrastRatio(first, WHITE);
  const plain = darker ? BLACK : WHITE;
  return keepReadable(backgrounds, level > 0 ? blend(plain, tint, level / 100) : plain, darker);
}

function rgba(argb: number, alpha: number): string {
  return `rgba(${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}, ${alpha})`;
}

function buildTheme(keys: SchemeKeyColors, settings: BrightnessSettings): MD3Theme {
  const { dark, onTint } = settings;
  const accentTint = settings.tintAccentText ? onTint : 0;
  const primaryHct = Hct.fromInt(keys.primary);
  const primaryTones = TonalPalette.fromHct(primaryHct);
  const neutral = TonalPalette.fromHueAndChroma(primaryHct.hue, 6);
  const neutralVariant = TonalPalette.fromHueAndChroma(primaryHct.hue, 8);
  const errorTones = TonalPalette.fromInt(keys.error);

  const tintLevel = settings.surfaceTint / 100;
  const surface = blend(settings.neutralSurface, keys.primary, tintLevel);
  const background = blend(settings.neutralSurface, keys.primary, tintLevel / 2);
  const surfaceVariant = blend(neutralVariant.tone(dark ? 30 : 90), keys.primary, tintLevel);
  const elevations = ELEVATION_TINTS.map((amount) => blend(surface, keys.primary, amount));
  const errorContainer = errorTones.tone(dark ? 30 : 90);
  const inverseSurface = neutral.tone(dark ? 90 : 20);

  const onSurface = textOn([surface, background, ...elevations], keys.primary, onTint);
  const onSurfaceVariant = keepReadable(
    [surfaceVariant, surface],
    blend(neutralVariant.tone(dark ? 80 : 30), keys.primary, onTint / 100),
    !dark,
  );

  const hex = hexFromArgb;
  return {
    ...settings.base,
    dark,
    colors: {
      ...settings.base.colors,
      primary: hex(keys.primary),
      onPrimary: hex(textOn([keys.primary], keys.primary, accentTint)),
      primaryContainer: hex(keys.primaryContainer),
      onPrimaryContainer: hex(textOn([keys.primaryContainer], keys.primary, onTint)),
      secondary: hex(keys.secondary),
      onSecondary: hex(textOn([keys.secondary], keys.secondary, accentTint)),
      secondaryContainer: hex(keys.secondaryContainer),
      onSecondaryContainer: hex(textOn([keys.secondaryContainer], keys.secondary, onTint)),
      tertiary: hex(keys.tertiary),
      onTertiary: hex(textOn([keys.tertiary], keys.tertiary, accentTint)),
      tertiaryContainer: hex(keys.tertiaryContainer),
      onTertiaryContainer: hex(textOn([keys.tertiaryContainer], keys.tertiary, onTint)),
      error: hex(keys.error),
      onError: hex(textOn([keys.error], keys.error, accentTint)),
      errorContainer: hex(errorContainer),
      onErrorContainer: hex(textOn([errorContainer], keys.error, onTint)),
      background: hex(background),
      onBackground: hex(textOn([background], keys.primary, onTint)),
      surface: hex(surface),
      onSurface: hex(onSurface),
      surfaceVariant: hex(surfaceVariant),
      onSurfaceVariant: hex(onSurfaceVariant),
      surfaceDisabled: rgba(onSurface, 0.12),
      onSurfaceDisabled: rgba(onSurface, 0.38),
      outline: hex(neutralVariant.tone(dark ? 60 : 50)),
      outlineVariant: hex(neutralVariant.tone(dark ? 30 : 80)),
      inverseSurface: hex(inverseSurface),
      inverseOnSurface: hex(textOn([inverseSurface], keys.primary, onTint)),
      inversePrimary: hex(primaryTones.tone(dark ? 40 : 80)),
      shadow: hex(BLACK),
      scrim: hex(BLACK),
      backdrop: rgba(neutralVariant.tone(20), 0.4),
      elevation: {
        level0: 'transparent',
        level1: hex(elevations[0] ?? surface),
        level2: hex(elevations[1] ?? surface),
        level3: hex(elevations[2] ?? surface),
        level4: hex(elevations[3] ?? surface),
        level5: hex(elevations[4] ?? surface),
      },
    },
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
    return cached(lightThemes, scheme, () => buildTheme(scheme.light, LIGHT));
  }

  /** The dark theme of a scheme; the same scheme always gives the same theme object. */
  static darkTheme(scheme: AppColorScheme): MD3Theme {
    return cached(darkThemes, scheme, () => buildTheme(scheme.dark, DARK));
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
