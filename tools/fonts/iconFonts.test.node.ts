import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type IconFamily, iconGlyphs } from '../../src/components/iconGlyphs';
import { iconFontDir, iconFontSources } from './subsetIcons';

/** The code points of a font's Unicode character map (format 4 or 12 subtables). */
function codePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        if (start === 0xffff) continue;
        for (let c = start; c <= end; c++) found.add(c);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const [start, end] = [font.readUInt32BE(at + 16 + g * 12), font.readUInt32BE(at + 20 + g * 12)];
        for (let c = start; c <= end; c++) found.add(c);
      }
    }
  }
  return found;
}

describe("the app's icon fonts", () => {
  it.each(Object.keys(iconGlyphs) as IconFamily[])('%s holds every glyph the app names in it, and no others (else: npm run icon-fonts)', (family) => {
    const font = readFileSync(join(iconFontDir, iconFontSources[family].file));
    const has = [...codePoints(font)].filter((c) => c >= 0xe000).sort((a, b) => a - b);
    expect(has.map((c) => c.toString(16))).toEqual((Object.values(iconGlyphs[family]) as number[]).sort((a, b) => a - b).map((c) => c.toString(16)));
  });
});
