import type { ReactElement } from 'react';

import { Icon, type IconName } from './Icon';

type PaperIcon = (props: { size: number; color: string }) => ReactElement;

const made = new Map<IconName<'material'>, PaperIcon>();

/**
 * A Material icon as Paper's buttons take one, whatever icon set Paper is set up with. One function per icon for
 * good: Paper cross-fades a button's icon whenever its function changes, so a new one at each render would fade
 * the same glyph out and in at every update (each step of a volume drag, say).
 */
export function materialIcon(name: IconName<'material'>): PaperIcon {
  let icon = made.get(name);
  if (!icon) {
    icon = function MaterialIcon({ size, color }) {
      return <Icon family="material" name={name} size={size} color={color} />;
    };
    made.set(name, icon);
  }
  return icon;
}
