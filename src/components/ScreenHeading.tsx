import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * A screen's heading for screen readers alone, on a screen whose design shows no title: a listener
 * moving by headings learns where they are, and focus has somewhere to land when the screen opens.
 */
export function ScreenHeading({ title, ref }: { title: string; ref?: Ref<Text> }) {
  return (
    <Text ref={ref} role="heading" style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Drawn, so that screen readers keep it, but a pixel in size and invisible.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
