import { requireNativeView } from 'expo';
import { useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { EdgeSwipeAreaProps } from '.';

/** How far the finger goes to the right before it counts as a swipe. */
const swipeDistance = 24;

/**
 * The app's own native view (modules/edge-swipe): with gesture navigation a swipe from the screen's edge is
 * the system's back, and two of them leave the app, except over a strip a view excludes from it.
 */
const BackGestureExclusion = requireNativeView<ViewProps>('EdgeSwipe');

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
    >
      <BackGestureExclusion style={StyleSheet.absoluteFill} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the title bar, so that the menu tab keeps its taps; no taller than the 200 dp that Android keeps
  // clear of the back gesture on each edge.
  edge: { position: 'absolute', left: 0, top: 80, height: 200, width: 20 },
});
