/**
 * The shapes of a colour scheme: its key colours, its colour roles, and the scheme as the app
 * shows it. A leaf module, so the generated scheme modules and the scheme list both import it.
 */
import type { MD3Theme } from 'react-native-paper';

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
