import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue } from 'react-native';

import { type IconFamily, iconGlyphs } from './iconGlyphs';

export { type IconFamily, iconGlyphs };
export type IconName<F extends IconFamily> = keyof (typeof iconGlyphs)[F] & string;

/**
 * Each font holds only the app's glyphs, under a family name of its own: Paper's
 * icons load the full Material set under that set's name, so the two must not meet.
 */
const sets = {
  material: createIconSet(iconGlyphs.material, 'AppIcons-material', require('../../assets/fonts/icons/material.ttf')),
  materialRound: createIconSet(iconGlyphs.materialRound, 'AppIcons-materialRound', require('../../assets/fonts/icons/materialRound.otf')),
  materialOutlined: createIconSet(iconGlyphs.materialOutlined, 'AppIcons-materialOutlined', require('../../assets/fonts/icons/materialOutlined.otf')),
  solid: createIconSet(iconGlyphs.solid, 'AppIcons-solid', require('../../assets/fonts/icons/solid.ttf')),
  brands: createIconSet(iconGlyphs.brands, 'AppIcons-brands', require('../../assets/fonts/icons/brands.ttf')),
};

/** The fonts behind `Icon`, for loading them ahead of the first icon. */
export const iconFonts = {
  ...sets.material.font,
  ...sets.materialRound.font,
  ...sets.materialOutlined.font,
  ...sets.solid.font,
  ...sets.brands.font,
};

/** A glyph of one of the fonts: the name must be one of that font's. */
export type IconGlyph = { [F in IconFamily]: { family: F; name: IconName<F> } }[IconFamily];

export type IconProps = IconGlyph & { size: number; color: ColorValue };

/**
 * One glyph of the app's icon fonts. It is hidden from screen readers: a glyph is a private-use
 * character that reads as nothing, and the control or text around it carries the name.
 */
export function Icon({ family, name, size, color }: IconProps) {
  const Set = sets[family] as (typeof sets)['material'];
  return <Set name={name as IconName<'material'>} size={size} color={color as string} aria-hidden />;
}
