import { useEffect, useRef } from 'react';

interface Focusable {
  isFocused(): boolean;
}

/** Tells, when asked later, whether the screen is still mounted and on top. */
export function useScreenShown(navigation: Focusable): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current && navigation.isFocused();
}
