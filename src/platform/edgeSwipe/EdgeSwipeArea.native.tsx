import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeSwipeAreaProps } from '.';

/** How far the finger goes to the right before it counts as a swipe. */
const swipeDistance = 24;

export function EdgeSwipeArea({ onSwipe }: EdgeSwipeAreaProps) {
  // Where the drag started, until it has counted once.
  const start = useRef<number | undefined>(undefined);
  return (
    <View
      style={styles.edge}
      testID="left-edge"
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        start.current = event.nativeEvent.pageX;
      }}
      onResponderMove={(event) => {
        if (start.current !== undefined && event.nativeEvent.pageX - start.current >= swipeDistance) {
          start.current = undefined;
          onSwipe();
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Below the title bar, so that the menu tab keeps its taps.
  edge: { position: 'absolute', left: 0, top: 80, bottom: 0, width: 20 },
});
