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
  /** Between the photos of a strip; inside a compact row. */
  tight: 6,
  s: 8,
  /** A banner's or a dialog's side margin; above and below a banner ad; inside a text field. */
  gutter: 10,
  /** Inside a card; between a header and what it heads. */
  m: 12,
  /** A section's inner margin. */
  l: 16,
  /** Between the sections of the check list form and of a check section. */
  section: 18,
  /** A page's inner margin: around the main tab area, a page of text; under the memo. */
  body: 20,
  /** Between the sections of a page of text. */
  xl: 24,
  /** Between two rows of the Setting tab. */
  settingRow: 44,
} as const;

export const RADIUS = {
  /** A highlighted row. */
  xs: 6,
  s: 8,
  /** Photo tiles and squares. */
  m: 10,
  l: 12,
} as const;

/** The height of every title bar. */
export const TITLE_BAR_HEIGHT = 56;

/** The width of a card, a form field and a dialog's content. */
export const CONTENT_WIDTH = 320;
