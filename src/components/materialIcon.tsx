import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A Material icon as Paper's buttons take one, whatever icon set Paper is set up with. */
export function materialIcon(name: keyof typeof MaterialIcons.glyphMap) {
  return function MaterialIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}
