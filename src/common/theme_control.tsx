import { makeAutoObservable, observableRef } from 'mobx';
import { createContext, useContext, type ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';

export type ThemeMode = 'light' | 'dark';

/**
 * The root application's theme mode and themes. Changes show at once, and since the control
 * lives as long as the app, a later rebuild of the root never brings back older values.
 */
export class ThemeControl {
  themeMode: ThemeMode;
  lightTheme: MD3Theme;
  darkTheme: MD3Theme;

  constructor(themeMode: ThemeMode, lightTheme: MD3Theme, darkTheme: MD3Theme) {
    this.themeMode = themeMode;
    this.lightTheme = lightTheme;
    this.darkTheme = darkTheme;
    // Themes are replaced whole, never edited: observe the references only.
    makeAutoObservable(
      this,
      { lightTheme: observableRef, darkTheme: observableRef },
      { autoBind: true },
    );
  }

  get brightness(): ThemeMode {
    return this.themeMode;
  }

  get theme(): MD3Theme {
    return this.themeMode === 'dark' ? this.darkTheme : this.lightTheme;
  }

  setThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
  }

  setThemes(lightTheme: MD3Theme, darkTheme: MD3Theme): void {
    this.lightTheme = lightTheme;
    this.darkTheme = darkTheme;
  }
}

const ThemeControlContext = createContext<ThemeControl | null>(null);

export function ThemeControlProvider({
  control,
  children,
}: {
  control: ThemeControl;
  children: ReactNode;
}) {
  return <ThemeControlContext.Provider value={control}>{children}</ThemeControlContext.Provider>;
}

export function useThemeControl(): ThemeControl {
  const control = useContext(ThemeControlContext);
  if (!control) throw new Error('useThemeControl needs a ThemeControlProvider');
  return control;
}
