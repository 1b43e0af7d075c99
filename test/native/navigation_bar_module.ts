/**
 * expo-navigation-bar's native module (NavigationBarModule.kt: setStyle, setHidden,
 * getVisibilityAsync, and the startObserving/stopObserving every Expo module has), recorded for
 * every test: Jest has no native side, and the app root styles the bar. Tests read what the bar
 * was last asked for.
 */
import { recordNativeModule, type RecordedModule } from './recorded_module';

let recorded: RecordedModule | undefined;

export function installNavigationBarModule(): void {
  recorded = recordNativeModule(
    'ExpoNavigationBar',
    {
      setStyle: () => Promise.resolve(),
      setHidden: () => Promise.resolve(),
      getVisibilityAsync: () => Promise.resolve('visible'),
      startObserving: () => Promise.resolve(),
      stopObserving: () => Promise.resolve(),
    },
    { expo: true },
  );
}

/** The style the navigation bar was last set to ("light": a light bar with dark buttons). */
export function navigationBarStyle(): string | undefined {
  const calls = recorded?.calls.filter((call) => call.method === 'setStyle') ?? [];
  return calls.at(-1)?.args[0] as string | undefined;
}
