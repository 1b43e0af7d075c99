/** WCAG's smallest contrast for normal-size text. */
export const TEXT_CONTRAST = 4.5;

type Rgb = [number, number, number];

function parseColor(color: string): Rgb | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const value = parseInt(hex[1]!, 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*1(?:\.0*)?\s*)?\)$/i.exec(color);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The WCAG contrast ratio of two opaque colours ("#rrggbb" or "rgb(r, g, b)"). */
export function contrastRatio(foreground: string, background: string): number | undefined {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  return fg && bg ? ratio(fg, bg) : undefined;
}

/**
 * An opaque colour ("#rrggbb" or "rgb(r, g, b)") at `alpha` opacity, as "rgba(r, g, b, a)";
 * a colour it cannot read comes back unchanged.
 */
export function withAlpha(color: string, alpha: number): string {
  const rgb = parseColor(color);
  return rgb ? `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})` : color;
}

const toHex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * `foreground` itself when it is readable on `background`; otherwise the least change of it,
 * towards white on a dark background or black on a light one, that is. Colours it cannot read
 * (translucent, named) come back unchanged.
 */
export function readableOn(
  foreground: string,
  background: string,
  minimum = TEXT_CONTRAST,
): string {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  if (!fg || !bg || ratio(fg, bg) >= minimum) return foreground;
  const target: Rgb = luminance(bg) < 0.18 ? [255, 255, 255] : [0, 0, 0];
  for (let step = 1; step <= 20; step++) {
    const mix = step / 20;
    const candidate = fg.map((c, i) => c + (target[i]! - c) * mix) as Rgb;
    const rounded = candidate.map(Math.round) as Rgb;
    if (ratio(rounded, bg) >= minimum) return toHex(rounded);
  }
  return toHex(target);
}
