import {
  APP_COLOR_CHOICES,
  appColorAt,
  DEFAULT_APP_COLOR_INDEX,
  loadAllAppColors,
  loadAppColor,
  primaryColorOf,
} from './color_schemes';

describe('APP_COLOR_CHOICES', () => {
  it('holds 52 schemes with distinct lower-camel-case identifiers', () => {
    expect(APP_COLOR_CHOICES).toHaveLength(52);
    const identifiers = APP_COLOR_CHOICES.map((scheme) => scheme.identifier);
    expect(new Set(identifiers).size).toBe(52);
    for (const identifier of identifiers) expect(identifier).toMatch(/^[a-z][a-zA-Z]*$/);
  });

  it.each([
    [0, 'vividPurple', 'Vivid purple', 0xff6200ee, 0xffbb86fc],
    [1, 'contrastBlue', 'Contrast blue', 0xff0000ba, 0xffefb7ff],
    [7, 'navy', 'Navy', 0xff223a5e, 0xff748bac],
    [12, 'darkMaroon', 'Dark maroon', 0xff450a0f, 0xffa98085],
    [20, 'tangerine', 'Tangerine', 0xffe65100, 0xffffb300],
    [28, 'harbourBlue', 'Harbour blue', 0xff095d9e, 0xff4585b5],
    [37, 'amethyst', 'Amethyst', 0xff6750a4, 0xffd0bcff],
    [44, 'cobalt', 'Cobalt', 0xff0061a4, 0xff9ecaff],
    [51, 'paprika', 'Paprika', 0xffbf360c, 0xffffb5a0],
  ])('has at position %i %s (%s)', async (position, identifier, name, light, dark) => {
    const scheme = APP_COLOR_CHOICES[position];
    expect(scheme).toMatchObject({ identifier, name });
    expect(scheme?.light.primary).toBe(light);
    expect(scheme?.dark.primary).toBe(dark);
    // The loaded scheme is the same scheme, with its colour roles.
    expect(await loadAppColor(position)).toMatchObject({ identifier, name, light: scheme?.light });
  });

  it('keeps navy, the default, exactly as designed in both brightnesses', () => {
    const navy = APP_COLOR_CHOICES[DEFAULT_APP_COLOR_INDEX];
    expect(DEFAULT_APP_COLOR_INDEX).toBe(7);
    expect(navy?.light).toEqual({
      primary: 0xff223a5e,
      primaryContainer: 0xff97baea,
      secondary: 0xff144955,
      secondaryContainer: 0xffa9edff,
      tertiary: 0xff208399,
      tertiaryContainer: 0xffccf3ff,
      appBarColor: 0xff208399,
      error: 0xffb00020,
    });
    expect(navy?.dark).toEqual({
      primary: 0xff748bac,
      primaryContainer: 0xff1b2e4b,
      secondary: 0xff539eaf,
      secondaryContainer: 0xff004e5d,
      tertiary: 0xff219ab5,
      tertiaryContainer: 0xff0f5b6a,
      appBarColor: 0xff219ab5,
      error: 0xffcf6679,
    });
  });

  it('gives every scheme opaque key colours, light containers in light and dark ones in dark', () => {
    const luminance = (argb: number) =>
      0.299 * ((argb >> 16) & 0xff) + 0.587 * ((argb >> 8) & 0xff) + 0.114 * (argb & 0xff);
    for (const scheme of APP_COLOR_CHOICES) {
      for (const color of [...Object.values(scheme.light), ...Object.values(scheme.dark)]) {
        expect(color >>> 24).toBe(0xff);
      }
      expect(luminance(scheme.light.primaryContainer)).toBeGreaterThan(150);
      expect(luminance(scheme.dark.primaryContainer)).toBeLessThan(110);
    }
  });

  it("shows in the menu each scheme's primary colour role, without loading it", async () => {
    const loaded = await loadAllAppColors();
    expect(
      loaded.flatMap((scheme, index) => {
        const keys = APP_COLOR_CHOICES[index]!;
        return [
          [scheme.identifier, primaryColorOf(keys, false), scheme.colors.light.primary],
          [scheme.identifier, primaryColorOf(keys, true), scheme.colors.dark.primary],
        ].filter(([, shown, role]) => shown !== role);
      }),
    ).toEqual([]);
  });
});

describe('appColorAt and loadAppColor', () => {
  it('hold only the default scheme until another is loaded, then give the loaded one', async () => {
    await jest.isolateModulesAsync(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./color_schemes') as typeof import('./color_schemes');
      expect(fresh.appColorAt(12).identifier).toBe('navy');
      const loaded = await fresh.loadAppColor(12);
      expect(loaded.identifier).toBe('darkMaroon');
      expect(fresh.appColorAt(12)).toBe(loaded);
      expect(await fresh.loadAppColor(12)).toBe(loaded);
    });
  });

  it.each([
    [0, 'vividPurple'],
    [12, 'darkMaroon'],
    [51, 'paprika'],
    [-1, 'navy'],
    [52, 'navy'],
    [3.5, 'navy'],
    [Number.NaN, 'navy'],
  ])('at %p is %s', async (index, identifier) => {
    expect((await loadAppColor(index)).identifier).toBe(identifier);
    expect(appColorAt(index).identifier).toBe(identifier);
  });
});
