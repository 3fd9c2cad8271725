import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue } from 'react-native';

/**
 * The glyphs the app draws, by icon font, with their code points in that font.
 * The icon sets of @expo/vector-icons bring the glyph map of the whole font
 * (about 150 KB of script on the web, which the first screen would download);
 * these few draw from the same font files under the same family names. To add
 * a glyph, copy its code point from the font's glyph map: the test compares
 * every entry with it.
 */
export const iconGlyphs = {
  material: {
    alarm: 0xe855,
    'arrow-back': 0xe5c4,
    bedtime: 0xef44,
    'check-box': 0xe834,
    'check-box-outline-blank': 0xe835,
    description: 0xe873,
    fullscreen: 0xe5d0,
    'fullscreen-exit': 0xe5d1,
    'live-tv': 0xe639,
    pause: 0xe034,
    'pause-circle-filled': 0xe035,
    'people-outline': 0xe7fc,
    'play-arrow': 0xe037,
    'play-circle-fill': 0xe038,
    'privacy-tip': 0xf0dc,
    radio: 0xe03e,
    share: 0xe80d,
    'star-outline': 0xf06f,
    'volume-mute': 0xe04e,
    'volume-up': 0xe050,
  },
  /** Font Awesome 6, solid style. */
  solid: {
    bars: 0xf0c9,
    globe: 0xf0ac,
    'share-nodes': 0xf1e0,
  },
  /** Font Awesome 6 brands, for the links rail. */
  brands: {
    facebook: 0xf09a,
    instagram: 0xf16d,
    tiktok: 0xe07b,
    whatsapp: 0xf232,
    'x-twitter': 0xe61b,
  },
} as const;

export type IconFamily = keyof typeof iconGlyphs;
export type IconName<F extends IconFamily> = keyof (typeof iconGlyphs)[F] & string;

/** The family names are those of @expo/vector-icons' MaterialIcons and FontAwesome6. */
const sets = {
  material: createIconSet(iconGlyphs.material, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf')),
  solid: createIconSet(iconGlyphs.solid, 'FontAwesome6Free-Solid', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf')),
  brands: createIconSet(iconGlyphs.brands, 'FontAwesome6Brands-Regular', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf')),
};

/** The fonts behind `Icon`, for loading them ahead of the first icon. */
export const iconFonts = { ...sets.material.font, ...sets.solid.font, ...sets.brands.font };

/** A glyph of one of the fonts: the name must be one of that font's. */
export type IconGlyph = { [F in IconFamily]: { family: F; name: IconName<F> } }[IconFamily];

export type IconProps = IconGlyph & { size: number; color: ColorValue };

/** One glyph of the app's icon fonts. */
export function Icon({ family, name, size, color }: IconProps) {
  const Set = sets[family] as (typeof sets)['material'];
  return <Set name={name as IconName<'material'>} size={size} color={color as string} />;
}
