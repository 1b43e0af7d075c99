/**
 * The 52 colour schemes in their fixed order. A scheme's position is what the settings store keeps
 * as "appColorIndex"; position 7, `navy`, is the default. Colours are 32-bit ARGB numbers.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';

/** The key colours of one brightness of a scheme. */
export interface SchemeKeyColors {
  readonly primary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly secondaryContainer: number;
  readonly tertiary: number;
  readonly tertiaryContainer: number;
  readonly appBarColor: number;
  readonly error: number;
}

export interface AppColorScheme {
  /** Lower camel case, shown by the settings screen as the current choice. */
  readonly identifier: string;
  /** Shown in the settings screen's scheme menu. */
  readonly name: string;
  readonly light: SchemeKeyColors;
  readonly dark: SchemeKeyColors;
}

export const DEFAULT_APP_COLOR_INDEX = 7;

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

/**
 * One scheme of the list. Its key colours are derived when first asked for, so start-up pays
 * only for the scheme in use rather than for all 52.
 */
class LazyColorScheme implements AppColorScheme {
  private lightKeys: SchemeKeyColors | undefined;
  private darkKeys: SchemeKeyColors | undefined;

  constructor(
    readonly identifier: string,
    readonly name: string,
    private readonly lightPrimary: number,
    private readonly darkPrimary: number,
  ) {}

  get light(): SchemeKeyColors {
    this.lightKeys ??= Object.freeze(
      this.identifier === 'navy' ? NAVY_LIGHT : deriveKeyColors(this.lightPrimary, false),
    );
    return this.lightKeys;
  }

  get dark(): SchemeKeyColors {
    this.darkKeys ??= Object.freeze(
      this.identifier === 'navy' ? NAVY_DARK : deriveKeyColors(this.darkPrimary, true),
    );
    return this.darkKeys;
  }
}

export const APP_COLOR_SCHEMES: readonly AppColorScheme[] = Object.freeze(
  SCHEME_PRIMARIES.map(
    ([identifier, name, lightPrimary, darkPrimary]) =>
      new LazyColorScheme(identifier, name, lightPrimary, darkPrimary),
  ),
);

/** The scheme at a position; positions outside the list give the default scheme. */
export function appColorAt(index: number): AppColorScheme {
  const scheme = Number.isInteger(index) ? APP_COLOR_SCHEMES[index] : undefined;
  return scheme ?? (APP_COLOR_SCHEMES[DEFAULT_APP_COLOR_INDEX] as AppColorScheme);
}
