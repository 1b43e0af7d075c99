/**
 * The spacing and size tokens of the screens, in design sizes of the 360 × 640 design screen
 * (scale.ts): a gap or margin goes through `scale.w` across and `scale.h` down, a radius through
 * `scale.r`. Screens name the token rather than the number, so one spacing reads the same
 * everywhere and changes in one place.
 */
export const SPACE = {
  /** Between two lines of one group. */
  hair: 2,
  xs: 4,
  s: 8,
  /** Inside a card; between a header and what it heads. */
  m: 12,
  /** A section's inner margin. */
  l: 16,
  /** Between the sections of the check list form. */
  section: 18,
  /** Around the main tab screen's tab area; under the memo. */
  body: 20,
  /** Between two rows of the Setting tab. */
  settingRow: 44,
} as const;

export const RADIUS = {
  s: 8,
  /** Photo tiles and squares. */
  m: 10,
  l: 12,
} as const;

/** The height of every title bar. */
export const TITLE_BAR_HEIGHT = 56;
