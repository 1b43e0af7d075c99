import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** In the browser a hidden part of the screen is made inert: no Tab stop, no click, no reader. */
export function useInert(ref: RefObject<ViewInstance | null>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [ref, inert]);
}

const STYLE_ID = 'app-focus-ring';

/**
 * A visible ring around whatever has the keyboard focus, in the theme's colour, with a second
 * ring in the background colour so that it shows on any surface.
 */
export function useFocusRing(color: string, background = 'transparent'): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent =
      `:focus-visible { outline: 3px solid ${color} !important; outline-offset: 2px; ` +
      `box-shadow: 0 0 0 2px ${background}; }`;
  }, [color, background]);
}
