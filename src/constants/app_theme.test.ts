import type { MD3Theme } from 'react-native-paper';

import { AppTheme } from './app_theme';
import {
  APP_COLOR_CHOICES,
  appColorAt,
  DEFAULT_APP_COLOR_INDEX,
  loadAllAppColors,
  loadAppColor,
} from './color_schemes';

/** WCAG 2 relative luminance of '#rrggbb'. */
function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not an opaque hex colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Distance between two colours in RGB space. */
function distance(a: string, b: string): number {
  const rgb = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const [x, y] = [rgb(a), rgb(b)];
  return Math.hypot(...x.map((value, i) => value - (y[i] ?? 0)));
}

/** Every scheme in both brightnesses, by position; a test loads the scheme's colour roles. */
const themes: [string, 'light' | 'dark', number][] = APP_COLOR_CHOICES.flatMap((scheme, index) => [
  [scheme.identifier, 'light', index] as [string, 'light', number],
  [scheme.identifier, 'dark', index] as [string, 'dark', number],
]);

async function themeAt(index: number, brightness: 'light' | 'dark'): Promise<MD3Theme> {
  const scheme = await loadAppColor(index);
  return brightness === 'light' ? AppTheme.lightTheme(scheme) : AppTheme.darkTheme(scheme);
}

describe('AppTheme', () => {
  it('uses navy by default: primary 0xFF223A5E in light and 0xFF748BAC in dark', () => {
    const scheme = appColorAt(DEFAULT_APP_COLOR_INDEX);
    expect(AppTheme.lightTheme(scheme).colors.primary.toLowerCase()).toBe('#223a5e');
    expect(AppTheme.darkTheme(scheme).colors.primary.toLowerCase()).toBe('#748bac');
  });

  it('keeps every scheme key colour as the theme colour of its role', async () => {
    for (const scheme of await loadAllAppColors()) {
      for (const [keys, theme] of [
        [scheme.light, AppTheme.lightTheme(scheme)],
        [scheme.dark, AppTheme.darkTheme(scheme)],
      ] as const) {
        const { colors } = theme;
        expect([colors.primary, colors.secondary, colors.tertiary, colors.error]).toEqual([
          hex(keys.primary),
          hex(keys.secondary),
          hex(keys.tertiary),
          hex(keys.error),
        ]);
        expect(colors.primaryContainer).toBe(hex(keys.primaryContainer));
      }
    }
  });

  it.each(themes)('%s %s keeps its text readable (WCAG 4.5:1)', async (_id, brightness, index) => {
    const c = (await themeAt(index, brightness)).colors;
    const pairs: [string, string, string][] = [
      ['onSurface', c.onSurface, c.surface],
      ['onBackground', c.onBackground, c.background],
      ['onPrimary', c.onPrimary, c.primary],
      ['onSecondary', c.onSecondary, c.secondary],
      ['onTertiary', c.onTertiary, c.tertiary],
      ['onError', c.onError, c.error],
      ['onPrimaryContainer', c.onPrimaryContainer, c.primaryContainer],
      ['onSecondaryContainer', c.onSecondaryContainer, c.secondaryContainer],
      ['onTertiaryContainer', c.onTertiaryContainer, c.tertiaryContainer],
      ['onErrorContainer', c.onErrorContainer, c.errorContainer],
      ['onSurfaceVariant', c.onSurfaceVariant, c.surfaceVariant],
      ['onSurface on a menu', c.onSurface, c.elevation.level2],
      ['onSurface on a dialog', c.onSurface, c.elevation.level3],
      ['inverseOnSurface', c.inverseOnSurface, c.inverseSurface],
    ];
    for (const [role, foreground, background] of pairs) {
      expect({ role, ratio: contrast(foreground, background) >= 4.5 }).toEqual({
        role,
        ratio: true,
      });
    }
  });

  it.each(themes)(
    '%s %s tints its surfaces, the background less',
    async (_id, brightness, index) => {
      const theme = await themeAt(index, brightness);
      const c = theme.colors;
      const neutral = brightness === 'light' ? '#ffffff' : '#121212';
      expect(theme.dark).toBe(brightness === 'dark');
      expect(distance(c.background, neutral)).toBeGreaterThan(0);
      expect(distance(c.background, neutral)).toBeLessThan(distance(c.surface, neutral));
      expect(distance(c.surface, c.primary)).toBeLessThan(distance(neutral, c.primary));
    },
  );

  it('tints dark surfaces more strongly than light ones', () => {
    const navy = appColorAt(DEFAULT_APP_COLOR_INDEX);
    const light = AppTheme.lightTheme(navy).colors;
    const dark = AppTheme.darkTheme(navy).colors;
    const share = (surface: string, neutral: string, primary: string) =>
      distance(surface, neutral) / distance(primary, neutral);
    expect(share(light.surface, '#ffffff', light.primary)).toBeCloseTo(0.07, 2);
    expect(share(dark.surface, '#121212', dark.primary)).toBeCloseTo(0.13, 2);
  });

  it('differs between light and dark in colours, never in fonts', async () => {
    const scheme = await loadAppColor(44);
    const light = AppTheme.lightTheme(scheme);
    const dark = AppTheme.darkTheme(scheme);

    expect(light.colors.primary).not.toBe(dark.colors.primary);
    expect(light.colors.surface).not.toBe(dark.colors.surface);
    expect(light.fonts).toEqual(dark.fonts);
    const families = new Set(Object.values(light.fonts).map((font) => font.fontFamily));
    expect([...families]).toEqual(['NotoSansKR']);
  });

  it('gives the same theme object for the same scheme and brightness', async () => {
    const scheme = await loadAppColor(3);
    expect(AppTheme.lightTheme(scheme)).toBe(AppTheme.lightTheme(scheme));
    expect(AppTheme.darkTheme(scheme)).toBe(AppTheme.darkTheme(scheme));
    expect(AppTheme.lightTheme(scheme)).not.toBe(AppTheme.lightTheme(await loadAppColor(4)));
  });

  it('derives a matching navigation theme in the app font', () => {
    const paper = AppTheme.darkTheme(appColorAt(DEFAULT_APP_COLOR_INDEX));
    const navigation = AppTheme.navigationTheme(paper, true);

    expect(navigation.dark).toBe(true);
    expect(navigation.colors).toMatchObject({
      primary: paper.colors.primary,
      background: paper.colors.background,
      text: paper.colors.onSurface,
    });
    expect(Object.values(navigation.fonts).map((font) => font.fontFamily)).toEqual(
      Array(4).fill('NotoSansKR'),
    );
    expect(AppTheme.navigationTheme(paper, true)).toBe(navigation);
  });
});
