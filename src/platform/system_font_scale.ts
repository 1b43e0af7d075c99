import { useWindowDimensions } from 'react-native';

/**
 * The system's font scale (Settings → Display → Font size: 1 is the default, 2 is 200 %). The
 * caller re-renders when the user changes it while the app runs.
 */
export function useSystemFontScale(): number {
  return useWindowDimensions().fontScale;
}
