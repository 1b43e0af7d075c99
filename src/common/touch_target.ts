import type { ViewStyle } from 'react-native';

/** The smallest touch target Android's guidelines allow, in dp, both ways. */
export const MIN_TOUCH_TARGET = 48;

/** How much a box of `size` must grow on each side to reach the minimum target. */
export function growthFor(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
}

/**
 * A square icon button's container grown to the minimum target without moving anything: the
 * extra size is taken back from its outer margin (`margin`, the button's own; negative where the
 * margin is smaller than the growth). Nothing changes for a button that is big enough already.
 */
export function iconButtonTarget(iconSize: number, padding: number, margin: number): ViewStyle {
  const box = iconSize + 2 * padding;
  const grow = growthFor(box);
  if (grow === 0) return {};
  const side = box + 2 * grow;
  return { width: side, height: side, borderRadius: side / 2, margin: margin - grow };
}

/**
 * Vertical padding that makes a row whose tallest item is `contentHeight` a full touch target,
 * with the same negative margin so that the rows around it stay where they are.
 */
export function rowTarget(contentHeight: number, padding = 0): ViewStyle {
  const grow = growthFor(contentHeight + 2 * padding);
  return { paddingVertical: padding + grow, marginVertical: -grow };
}

/**
 * The content style of a filled or outlined button (Paper draws them 40 high): the button is
 * drawn as tall as a full touch target.
 */
export const BUTTON_CONTENT_TARGET: ViewStyle = { minHeight: MIN_TOUCH_TARGET };
