import { useEffect, useState } from 'react';

/** The browser's default font size, which its font-size setting changes. */
const BROWSER_DEFAULT_FONT_SIZE = 16;

function readFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT_FONT_SIZE : 1;
}

/**
 * The browser's equivalent of the system's font scale: its font-size setting, as the page's root
 * font size against the default 16 px (the page sets none of its own). Read again when the
 * window changes, which is when a browser applies a changed setting to an open page.
 */
export function useSystemFontScale(): number {
  const [scale, setScale] = useState(readFontScale);
  useEffect(() => {
    const update = () => setScale(readFontScale());
    window.addEventListener('resize', update);
    update();
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}
