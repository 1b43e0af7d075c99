/** The most the texts grow with the system's font size: 200 %. */
export const MAX_TEXT_SCALE = 2;

/**
 * The most the title bar's and the bottom bar's texts grow: the bars keep their height, and a
 * title at 200 % would leave room for a word or two.
 */
export const BAR_TEXT_SCALE = 1.3;

/**
 * How much the app's texts are scaled: 1 (the app's own fixed sizes) unless the user asked the
 * texts to follow the system's font size; then the system's scale, never above `cap` (nor above
 * 200 %). A scale the platform cannot tell (not a positive number) counts as 1.
 */
export function textScale(systemScale: number, follow: boolean, cap = MAX_TEXT_SCALE): number {
  if (!follow || !Number.isFinite(systemScale) || systemScale <= 0) return 1;
  return Math.min(systemScale, cap, MAX_TEXT_SCALE);
}

/**
 * The app font's own height of a line (ascent and descent) for each unit of its size. A tighter
 * line lets the glyphs spill out of it: a pixel at the type scale's sizes, several once grown.
 */
const FONT_LINE_HEIGHT = 1.4;

/**
 * A text style's font size and line height (when it has them) times the scale; a grown line is
 * never tighter than the font's own.
 */
export function scaledTextStyle(
  fontSize: number | undefined,
  lineHeight: number | undefined,
  scale: number,
): { fontSize: number; lineHeight?: number } {
  const size = (fontSize ?? DEFAULT_FONT_SIZE) * scale;
  if (lineHeight === undefined) return { fontSize: size };
  return { fontSize: size, lineHeight: Math.max(lineHeight * scale, size * FONT_LINE_HEIGHT) };
}

/** React Native's font size for a text that names none. */
export const DEFAULT_FONT_SIZE = 14;
