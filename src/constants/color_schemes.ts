/**
 * The 52 colour schemes in their fixed order. A scheme's position is what the settings store keeps
 * as "appColorIndex"; position 7, `navy`, is the default. Key colours are 32-bit ARGB numbers.
 * The schemes and their colour roles are built ahead of time (scheme_theme_builder.ts).
 */
import type { MD3Theme } from 'react-native-paper';

import { SCHEME_THEMES } from './scheme_themes';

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

/** A scheme as scheme_themes.ts holds it (built at build time by scheme_theme_builder.ts). */
export interface SchemeThemes {
  readonly identifier: string;
  readonly name: string;
  readonly light: SchemeBrightness;
  readonly dark: SchemeBrightness;
}

export const APP_COLOR_SCHEMES: readonly AppColorScheme[] = Object.freeze(
  SCHEME_THEMES.map(({ identifier, name, light, dark }): AppColorScheme =>
    Object.freeze({
      identifier,
      name,
      light: light.keys,
      dark: dark.keys,
      colors: Object.freeze({ light: light.colors, dark: dark.colors }),
    }),
  ),
);

/** The scheme at a position; positions outside the list give the default scheme. */
export function appColorAt(index: number): AppColorScheme {
  const scheme = Number.isInteger(index) ? APP_COLOR_SCHEMES[index] : undefined;
  return scheme ?? (APP_COLOR_SCHEMES[DEFAULT_APP_COLOR_INDEX] as AppColorScheme);
}
