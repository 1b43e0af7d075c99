import type { MD3Theme } from 'react-native-paper';

import type { Scale } from './scale';

/**
 * A look (styles, colours, sizes) made once for each theme, window scale and text scale and
 * shared by every component drawn with them: a list of thousands of rows builds none of its own.
 * Themes and scales are held weakly, so a look goes with the theme or window it was made for.
 */
export function lookCache<T>(
  make: (theme: MD3Theme, scale: Scale, textScale: number) => T,
): (theme: MD3Theme, scale: Scale, textScale: number) => T {
  const looks = new WeakMap<MD3Theme, WeakMap<Scale, Map<number, T>>>();
  return (theme, scale, textScale) => {
    let byScale = looks.get(theme);
    if (!byScale) looks.set(theme, (byScale = new WeakMap()));
    let byText = byScale.get(scale);
    if (!byText) byScale.set(scale, (byText = new Map()));
    let look = byText.get(textScale);
    if (look === undefined) {
      look = make(theme, scale, textScale);
      byText.set(textScale, look);
    }
    return look;
  };
}
