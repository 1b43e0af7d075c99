import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/**
 * The native splash screen. Android shows it from the moment the app is launched and would take it
 * down as soon as React Native has drawn its first (still empty) frame; start-up holds it until
 * the first screen can draw. On the web the library does nothing.
 */
export const splashScreen = {
  hold(): void {
    preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    hideAsync().catch(() => undefined);
  },
};
