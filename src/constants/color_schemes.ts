/**
 * The 52 colour schemes in their fixed order. A scheme's position is what the settings store keeps
 * as "appColorIndex"; position 7, `navy`, is the default. Key colours are 32-bit ARGB numbers.
 * The schemes and their colour roles are built ahead of time (scheme_theme_builder.ts): the names
 * and key colours of all of them are at hand at once, the colour roles of a scheme are loaded when
 * it is shown (`loadAppColor`), so a start evaluates the default scheme's and the stored one's.
 */
import type { MD3Theme } from 'react-native-paper';

import { SCHEME_COLOR_LOADERS } from './scheme_colors/scheme_color_loaders';
import { NAVY } from './scheme_colors/navy';
import { SCHEME_KEYS } from './scheme_keys';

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
  /** Every Material 3 colour role of the light and the dark theme. */
  readonly colors: { readonly light: MD3Theme['colors']; readonly dark: MD3Theme['colors'] };
}

export const DEFAULT_APP_COLOR_INDEX = 7;

/** One brightness of a scheme: its key colours and every Material 3 colour role built from them. */
export interface SchemeBrightness {
  readonly keys: SchemeKeyColors;
  readonly colors: MD3Theme['colors'];
}

/** A scheme's name and key colours, as scheme_keys.ts holds them. */
export interface SchemeKeys {
  readonly identifier: string;
  readonly name: string;
  readonly light: SchemeKeyColors;
  readonly dark: SchemeKeyColors;
}

/** A scheme's colour roles, as each module in scheme_colors/ holds them. */
export interface SchemeColors {
  readonly light: MD3Theme['colors'];
  readonly dark: MD3Theme['colors'];
}

/** A scheme as the builder makes it (scheme_theme_builder.ts). */
export interface SchemeThemes {
  readonly identifier: string;
  readonly name: string;
  readonly light: SchemeBrightness;
  readonly dark: SchemeBrightness;
}

/**
 * A scheme's primary colour as CSS hex: its primary colour role, which the builder takes
 * unchanged from the key colour, so the scheme menu shows every scheme's without loading them.
 */
export function primaryColorOf(scheme: SchemeKeys, dark: boolean): string {
  const argb = (dark ? scheme.dark : scheme.light).primary;
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Every scheme's name and key colours, in order: what the scheme menu shows. */
export const APP_COLOR_CHOICES: readonly SchemeKeys[] = SCHEME_KEYS;

function schemeOf(keys: SchemeKeys, colors: SchemeColors): AppColorScheme {
  return Object.freeze({
    identifier: keys.identifier,
    name: keys.name,
    light: keys.light,
    dark: keys.dark,
    colors: Object.freeze({ light: colors.light, dark: colors.dark }),
  });
}

/** The schemes whose colour roles are loaded, by position; the default one always is. */
const loaded = new Map<number, AppColorScheme>([
  [DEFAULT_APP_COLOR_INDEX, schemeOf(SCHEME_KEYS[DEFAULT_APP_COLOR_INDEX] as SchemeKeys, NAVY)],
]);

const isPosition = (index: number) =>
  Number.isInteger(index) && index >= 0 && index < SCHEME_KEYS.length;

/**
 * The scheme at a position, once `loadAppColor` has loaded it (start-up loads the stored one);
 * positions outside the list, and schemes not loaded yet, give the default scheme.
 */
export function appColorAt(index: number): AppColorScheme {
  return loaded.get(index) ?? (loaded.get(DEFAULT_APP_COLOR_INDEX) as AppColorScheme);
}

/** Loads the colour roles of the scheme at a position (once) and answers the scheme. */
export async function loadAppColor(index: number): Promise<AppColorScheme> {
  if (!isPosition(index)) return appColorAt(DEFAULT_APP_COLOR_INDEX);
  const known = loaded.get(index);
  if (known) return known;
  const colors = await (SCHEME_COLOR_LOADERS[index] as () => Promise<SchemeColors>)();
  const scheme = loaded.get(index) ?? schemeOf(SCHEME_KEYS[index] as SchemeKeys, colors);
  loaded.set(index, scheme);
  return scheme;
}

/** Every scheme, loaded: for the checks that go through all of them. */
export function loadAllAppColors(): Promise<AppColorScheme[]> {
  return Promise.all(SCHEME_KEYS.map((_, index) => loadAppColor(index)));
}
