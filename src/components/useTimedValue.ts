import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '../platform/animation';

/**
 * An animated value that moves to `target` over `durationMs` whenever the target changes, or at once
 * when `still` (less motion asked for). It starts at its target and runs no animation until the target
 * moves: on the web every animation runs in JavaScript each frame, and a screen that comes up with
 * animations to where it already stands would hold the thread for nothing while the stream starts.
 */
export function useTimedValue(target: number, durationMs: number, still = false): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  // Where the value stands when no animation moves it; unknown while one does.
  const settledAt = useRef<number | undefined>(target);
  useEffect(() => {
    if (settledAt.current === target) return;
    if (still) {
      value.setValue(target);
      settledAt.current = target;
      return;
    }
    settledAt.current = undefined;
    const animation = Animated.timing(value, { toValue: target, duration: durationMs, useNativeDriver: nativeDriver });
    animation.start(({ finished }) => {
      if (finished) settledAt.current = target;
    });
    return () => animation.stop();
  }, [value, target, durationMs, still]);
  return value;
}
