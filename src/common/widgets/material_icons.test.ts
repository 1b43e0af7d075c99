import fs from 'node:fs';
import path from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import glyphMap from '../../../assets/fonts/material_icons_subset.json';

/** The characters a TrueType font maps (its cmap's format 4 and 12 tables). */
function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const characters = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        if (start === 0xffff) continue;
        for (let c = start; c <= end; c++) characters.add(c);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) characters.add(c);
      }
    }
  }
  return characters;
}

describe('the Material Icons subset', () => {
  const names = Object.entries(glyphMap) as [string, number][];

  it('names each icon by its Material Icons name and character', () => {
    const full = fullGlyphMap as Record<string, number>;
    expect(names.filter(([name, code]) => full[name] !== code)).toEqual([]);
  });

  it('holds a glyph for every icon of its map (the font was made from this map)', () => {
    const font = fs.readFileSync(
      path.join(__dirname, '../../../assets/fonts/material_icons_subset.ttf'),
    );
    const mapped = mappedCharacters(font);
    expect(names.filter(([, code]) => !mapped.has(code)).map(([name]) => name)).toEqual([]);
  });
});
