import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { makeScale, type Scale } from './scale';

/** The scale of the current window; re-renders the caller when the window's size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeScale(width, height), [width, height]);
}
