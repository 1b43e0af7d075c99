/** The design screen every size is written for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

/** Converters from design sizes to logical pixels for one window size. */
export interface Scale {
  readonly width: number;
  readonly height: number;
  /** Width-scaled size. */
  w(size: number): number;
  /** Height-scaled size. */
  h(size: number): number;
  /** Font and icon size: follows the width. */
  sp(size: number): number;
  /** Radius: follows the smaller of the two factors. */
  r(size: number): number;
}

export function makeScale(width: number, height: number): Scale {
  const wf = width / DESIGN_WIDTH;
  const hf = height / DESIGN_HEIGHT;
  const rf = Math.min(wf, hf);
  return {
    width,
    height,
    w: (size) => size * wf,
    h: (size) => size * hf,
    sp: (size) => size * wf,
    r: (size) => size * rf,
  };
}

/** Windows at least this wide get the content in a column: tablets, unfolded foldables. */
export const LARGE_WINDOW_WIDTH = 600;
/** The most a design size grows in that column. */
export const LARGE_WINDOW_MAX_FACTOR = 1.5;

/**
 * The scale of the app's content in a window. A phone's window (narrower than 600) is the design
 * screen stretched to it, by the rule above. A wider window, where Android 16 ignores the app's
 * portrait lock (tablets and unfolded foldables, either way up) or a desktop browser, would make
 * every width-scaled size, and every font, grow with the width alone: so the content is a column
 * of the design screen's proportions, as tall as the window, scaled by one factor for widths,
 * heights, fonts and radii alike. The factor is what fits the window's height, at least 1 and at
 * most 1.5; the column is 360 times it wide and centred by the app's root.
 */
export function contentScale(windowWidth: number, windowHeight: number): Scale {
  if (windowWidth < LARGE_WINDOW_WIDTH) return makeScale(windowWidth, windowHeight);
  const fit = Math.min(windowWidth / DESIGN_WIDTH, windowHeight / DESIGN_HEIGHT);
  const factor = Math.min(LARGE_WINDOW_MAX_FACTOR, Math.max(1, fit));
  const scaled = (size: number) => size * factor;
  return {
    width: DESIGN_WIDTH * factor,
    height: windowHeight,
    w: scaled,
    h: scaled,
    sp: scaled,
    r: scaled,
  };
}

/**
 * A font size with a line box tall enough for it. Paper's buttons, chips and dialog titles keep
 * their theme's line height (set for the design sizes) when only a font size is passed, so a
 * label scaled up for a large screen is clipped top and bottom.
 */
export function lineBox(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: Math.ceil(fontSize * 1.4) };
}
