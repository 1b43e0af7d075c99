/**
 * The 52 colour schemes in their fixed order. A scheme's position is what the settings store keeps
 * as "appColorIndex"; position 7, `navy`, is the default. Key colours are 32-bit ARGB numbers.
 * The schemes and their colour roles are built ahead of time (scheme_theme_builder.ts): the names
 * and key colours of all of them are at hand at once, the colour roles of a scheme are loaded when
 * it is shown (`loadAppColor`), so a start evaluates the default scheme's and the stored one's.
 */
import { NAVY } from './scheme_colors/navy';
import { SCHEME_COLOR_LOADERS } from './scheme_colors/scheme_color_loaders';
import { SCHEME_KEYS } from './scheme_keys';
import type { AppColorScheme, SchemeColors, SchemeKeys } from './scheme_types';

export const DEFAULT_APP_COLOR_INDEX = 7;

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
