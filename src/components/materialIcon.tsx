import { Icon, type IconName } from './Icon';

/** A Material icon as Paper's buttons take one, whatever icon set Paper is set up with. */
export function materialIcon(name: IconName<'material'>) {
  return function MaterialIcon({ size, color }: { size: number; color: string }) {
    return <Icon family="material" name={name} size={size} color={color} />;
  };
}
