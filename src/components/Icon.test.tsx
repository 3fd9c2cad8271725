/*
 * Holds the app's cut-down icon fonts to the full sets they were taken from: code points must
 * agree, and font names must not.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import fontAwesomeGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconFonts, iconGlyphs } from './Icon';

describe('Icon', () => {
  it('draws each glyph at the code point its full icon set has for the name', () => {
    const material = MaterialIcons.glyphMap as Record<string, number>;
    // The three Material families share one table and both Font Awesome families another, so a
    // glyph's name is looked up regardless of style.
    const full = { material, materialRound: material, materialOutlined: material, solid: fontAwesomeGlyphMap, brands: fontAwesomeGlyphMap } as Record<string, Record<string, number>>;
    for (const [family, glyphs] of Object.entries(iconGlyphs)) {
      // Family and name sit in both arrays so that a failure says which glyph is wrong.
      for (const [name, codePoint] of Object.entries(glyphs)) expect([family, name, full[family]![name]]).toEqual([family, name, codePoint]);
    }
    // The shared Font Awesome table cannot tell solid from brands, so the style is checked
    // separately.
    for (const name of Object.keys(iconGlyphs.solid)) expect([name, FontAwesome6.hasIcon(name, 'solid')]).toEqual([name, true]);
    for (const name of Object.keys(iconGlyphs.brands)) expect([name, FontAwesome6.hasIcon(name, 'brand')]).toEqual([name, true]);
  });

  it('loads a font for each family under a name of its own, never one a full icon set loads under', () => {
    const fullSetNames = Object.keys({ ...FontAwesome6.font, ...MaterialIcons.font });
    // Spreading fonts with equal names would merge them, leaving fewer keys than families.
    expect(Object.keys(iconFonts)).toHaveLength(Object.keys(iconGlyphs).length);
    for (const name of Object.keys(iconFonts)) expect(fullSetNames).not.toContain(name);
  });
});
