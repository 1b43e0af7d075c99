import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/assets/fonts/material_icons_subset.json';

/**
 * The Material Icons the app shows, drawn from a font that holds only those
 * (scripts/subset_icons.sh): a few kilobytes instead of the whole set's 356 KB font and its
 * glyph map, which the browser would fetch before the first screen. Same props as
 * @expo/vector-icons' MaterialIcons; a name not in the subset fails to compile.
 */
export const MaterialIcons = createIconSet(
  glyphMap,
  'material_icons_subset',
  require('../../../assets/fonts/material_icons_subset.ttf'),
);

export type MaterialIconName = keyof typeof glyphMap;
