import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { contentScale, type Scale } from './scale';

/**
 * The scale of the app's content in the current window (on a large window, of the centred column
 * the content is drawn in); re-renders the caller when the window's size changes.
 */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => contentScale(width, height), [width, height]);
}
