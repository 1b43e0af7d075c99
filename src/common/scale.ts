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

/**
 * A font size with a line box tall enough for it. Paper's buttons, chips and dialog titles keep
 * their theme's line height (set for the design sizes) when only a font size is passed, so a
 * label scaled up for a large screen is clipped top and bottom.
 */
export function lineBox(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize, lineHeight: Math.ceil(fontSize * 1.4) };
}
