import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/**
 * Android's status bar and navigation bar follow the app's own dark mode (not the system's): the
 * app draws edge to edge behind both transparent bars, so only their icons change, light on the
 * dark theme and dark on the light one.
 */
export function SystemBars({ dark }: { dark: boolean }) {
  return (
    <>
      {/* The status bar's style names its icons' colour. */}
      <StatusBar style={dark ? 'light' : 'dark'} />
      {/* The navigation bar's style names the bar's own shade: "dark" has light buttons. */}
      <NavigationBar style={dark ? 'dark' : 'light'} />
    </>
  );
}
