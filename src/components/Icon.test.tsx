import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import fontAwesomeGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconFonts, iconGlyphs } from './Icon';

describe('Icon', () => {
  it('draws each glyph at the code point its full icon set has for the name', () => {
    const full = { material: MaterialIcons.glyphMap, solid: fontAwesomeGlyphMap, brands: fontAwesomeGlyphMap } as Record<string, Record<string, number>>;
    for (const [family, glyphs] of Object.entries(iconGlyphs)) {
      for (const [name, codePoint] of Object.entries(glyphs)) expect([family, name, full[family]![name]]).toEqual([family, name, codePoint]);
    }
    for (const name of Object.keys(iconGlyphs.solid)) expect([name, FontAwesome6.hasIcon(name, 'solid')]).toEqual([name, true]);
    for (const name of Object.keys(iconGlyphs.brands)) expect([name, FontAwesome6.hasIcon(name, 'brand')]).toEqual([name, true]);
  });

  it('loads the fonts under the full sets’ family names', () => {
    const full = { ...FontAwesome6.font, ...MaterialIcons.font } as Record<string, unknown>;
    expect(Object.keys(iconFonts)).toHaveLength(3);
    for (const [family, file] of Object.entries(iconFonts)) expect([family, full[family]]).toEqual([family, file]);
  });
});
