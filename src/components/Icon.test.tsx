import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import solidGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconFonts, iconGlyphs } from './Icon';

describe('Icon', () => {
  it('draws each glyph at the code point its full icon set has for the name', () => {
    const full = { material: MaterialIcons.glyphMap, solid: solidGlyphMap } as Record<string, Record<string, number>>;
    for (const [family, glyphs] of Object.entries(iconGlyphs)) {
      for (const [name, codePoint] of Object.entries(glyphs)) expect([family, name, full[family]![name]]).toEqual([family, name, codePoint]);
    }
    for (const name of Object.keys(iconGlyphs.solid)) expect(FontAwesome6.hasIcon(name, 'solid')).toBe(true);
  });

  it('loads the fonts under the full sets’ family names', () => {
    const solidFamily = Object.keys(FontAwesome6.font).find((family) => family.endsWith('-Solid'));
    expect(Object.keys(iconFonts).sort()).toEqual([solidFamily, ...Object.keys(MaterialIcons.font)].sort());
  });
});
