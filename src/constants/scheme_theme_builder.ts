/**
 * Builds the 52 colour schemes' key colours and their light and dark Material 3 colour roles.
 * Run at build time only (`npm run themes` writes scheme_keys.ts and scheme_colors/; their test
 * fails when they are out of date), so the app neither ships the colour maths nor spends start-up
 * on it.
 *
 * Themes always use the same settings: surfaces tinted with the primary colour (light 7 %, dark
 * 13 %; the screen background at half of that), text and icon colours tinted too (light 10 % on
 * surfaces, backgrounds and containers; dark 20 % on every role) but always kept readable.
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
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import type { SchemeKeyColors, SchemeThemes } from './scheme_types';

type MD3Colors = MD3Theme['colors'];

const LIGHT_ERROR = 0xffb00020;
const DARK_ERROR = 0xffcf6679;

/** Navy's key colours, as designed. */
const NAVY_LIGHT: SchemeKeyColors = {
  primary: 0xff223a5e,
  primaryContainer: 0xff97baea,
  secondary: 0xff144955,
  secondaryContainer: 0xffa9edff,
  tertiary: 0xff208399,
  tertiaryContainer: 0xffccf3ff,
  appBarColor: 0xff208399,
  error: LIGHT_ERROR,
};

const NAVY_DARK: SchemeKeyColors = {
  primary: 0xff748bac,
  primaryContainer: 0xff1b2e4b,
  secondary: 0xff539eaf,
  secondaryContainer: 0xff004e5d,
  tertiary: 0xff219ab5,
  tertiaryContainer: 0xff0f5b6a,
  appBarColor: 0xff219ab5,
  error: DARK_ERROR,
};

/**
 * Key colours derived from a primary colour with tonal palettes: containers from the primary's
 * own hue, a quieter secondary of the same hue and a tertiary turned 60 degrees round the hue
 * circle. The title bar takes the tertiary colour, as navy's does.
 */
function deriveKeyColors(primary: number, dark: boolean): SchemeKeyColors {
  const hct = Hct.fromInt(primary);
  const primaryPalette = TonalPalette.fromHct(hct);
  const secondaryPalette = TonalPalette.fromHueAndChroma(hct.hue, hct.chroma / 3);
  const tertiaryPalette = TonalPalette.fromHueAndChroma((hct.hue + 60) % 360, hct.chroma / 2);
  const accentTone = dark ? 80 : 40;
  const containerTone = dark ? 30 : 90;
  const tertiary = tertiaryPalette.tone(accentTone);
  return {
    primary,
    primaryContainer: primaryPalette.tone(containerTone),
    secondary: secondaryPalette.tone(accentTone),
    secondaryContainer: secondaryPalette.tone(containerTone),
    tertiary,
    tertiaryContainer: tertiaryPalette.tone(containerTone),
    appBarColor: tertiary,
    error: dark ? DARK_ERROR : LIGHT_ERROR,
  };
}

/** Identifier, menu name, light primary, dark primary; in scheme order. */
const SCHEME_PRIMARIES: readonly (readonly [string, string, number, number])[] = [
  ['vividPurple', 'Vivid purple', 0xff6200ee, 0xffbb86fc],
  ['contrastBlue', 'Contrast blue', 0xff0000ba, 0xffefb7ff],
  ['clearBlue', 'Clear blue', 0xff1565c0, 0xff90caf9],
  ['royalIndigo', 'Royal indigo', 0xff303f9f, 0xff7986cb],
  ['lagoonBlue', 'Lagoon blue', 0xff4c9bba, 0xff669db3],
  ['seaSpray', 'Sea spray', 0xff35a0cb, 0xff5db3d5],
  ['slateBlue', 'Slate blue', 0xff3b5998, 0xff8b9dc3],
  ['navy', 'Navy', 0xff223a5e, 0xff748bac],
  ['blossomPink', 'Blossom pink', 0xffce5b78, 0xffeec4d8],
  ['coralRed', 'Coral red', 0xffcd5758, 0xffda8585],
  ['crimson', 'Crimson', 0xffc62828, 0xffef9a9a],
  ['burgundy', 'Burgundy', 0xff9b1b30, 0xffe4677c],
  ['darkMaroon', 'Dark maroon', 0xff450a0f, 0xffa98085],
  ['leafGreen', 'Leaf green', 0xff2e7d32, 0xffa5d6a7],
  ['pineGreen', 'Pine green', 0xff264e36, 0xff7ab893],
  ['deepGreen', 'Deep green', 0xff004e15, 0xff519e67],
  ['slateGrey', 'Slate grey', 0xff37474f, 0xff90a4ae],
  ['avocado', 'Avocado', 0xff738625, 0xffc3cb77],
  ['copper', 'Copper', 0xffb86914, 0xffeda85e],
  ['ochre', 'Ochre', 0xffc78d20, 0xffdeb059],
  ['tangerine', 'Tangerine', 0xffe65100, 0xffffb300],
  ['burntSienna', 'Burnt sienna', 0xffa6400f, 0xffd17d53],
  ['violet', 'Violet', 0xff4527a0, 0xffb39ddb],
  ['midnight', 'Midnight', 0xff202541, 0xff4e597d],
  ['plum', 'Plum', 0xff4e0029, 0xff94667e],
  ['graphite', 'Graphite', 0xff1d2228, 0xff777a7e],
  ['inkBlue', 'Ink blue', 0xff1a2c42, 0xff60748a],
  ['terracotta', 'Terracotta', 0xffc96646, 0xffda9882],
  ['harbourBlue', 'Harbour blue', 0xff095d9e, 0xff4585b5],
  ['mossGreen', 'Moss green', 0xff2d4421, 0xff808e79],
  ['cocoa', 'Cocoa', 0xff452f2b, 0xff8d7f7d],
  ['stormGrey', 'Storm grey', 0xff1f3339, 0xff486a71],
  ['abyss', 'Abyss', 0xff023047, 0xff57859d],
  ['denim', 'Denim', 0xff375778, 0xff5e7691],
  ['oxblood', 'Oxblood', 0xff5c000e, 0xff9c5a69],
  ['petrol', 'Petrol', 0xff19647e, 0xff82bace],
  ['cornflower', 'Cornflower', 0xff4496e0, 0xffb4e6ff],
  ['amethyst', 'Amethyst', 0xff6750a4, 0xffd0bcff],
  ['oliveDrab', 'Olive drab', 0xff616200, 0xffcbcc58],
  ['fernGreen', 'Fern green', 0xff386a20, 0xff9cd67d],
  ['signalRed', 'Signal red', 0xffbb1614, 0xffffb4aa],
  ['raspberry', 'Raspberry', 0xffbc004b, 0xffffb2be],
  ['orchid', 'Orchid', 0xff9a25ae, 0xfff9abff],
  ['sapphire', 'Sapphire', 0xff4355b9, 0xffbac3ff],
  ['cobalt', 'Cobalt', 0xff0061a4, 0xff9ecaff],
  ['peacock', 'Peacock', 0xff006876, 0xff44d8f1],
  ['jade', 'Jade', 0xff006a60, 0xff53dbca],
  ['emerald', 'Emerald', 0xff006e1c, 0xff7edb7b],
  ['limeLeaf', 'Lime leaf', 0xff556500, 0xffbcd063],
  ['mustard', 'Mustard', 0xff695f00, 0xffd8c84f],
  ['caramel', 'Caramel', 0xff8b5000, 0xffffb871],
  ['paprika', 'Paprika', 0xffbf360c, 0xffffb5a0],
];

/** Contrast that every text and icon colour keeps with the colour it sits on (WCAG AA + margin). */
const READABLE_CONTRAST = 4.6;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** Opacity of the primary colour over the surface at paper's elevation levels 1 to 5. */
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

interface BrightnessSettings {
  dark: boolean;
  base: MD3Colors;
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
  base: MD3LightTheme.colors,
  neutralSurface: WHITE,
  surfaceTint: 7,
  onTint: 10,
  tintAccentText: false,
};

const DARK: BrightnessSettings = {
  dark: true,
  base: MD3DarkTheme.colors,
  neutralSurface: 0xff121212,
  surfaceTint: 13,
  onTint: 20,
  tintAccentText: true,
};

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

function buildColors(keys: SchemeKeyColors, settings: BrightnessSettings): MD3Colors {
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
    ...{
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
  };
}

function brightness(keys: SchemeKeyColors, settings: BrightnessSettings) {
  return { keys: Object.freeze(keys), colors: buildColors(keys, settings) };
}

/** Every scheme in order, with both brightnesses' key colours and colour roles. */
export function buildSchemeThemes(): SchemeThemes[] {
  return SCHEME_PRIMARIES.map(([identifier, name, lightPrimary, darkPrimary]) => ({
    identifier,
    name,
    light: brightness(
      identifier === 'navy' ? NAVY_LIGHT : deriveKeyColors(lightPrimary, false),
      LIGHT,
    ),
    dark: brightness(identifier === 'navy' ? NAVY_DARK : deriveKeyColors(darkPrimary, true), DARK),
  }));
}
