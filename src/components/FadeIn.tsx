import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '../platform/animation';

/** Fades its content in and out; the content keeps its place in the layout while invisible. */
export function FadeIn({ visible, durationMs, children }: { visible: boolean; durationMs: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: durationMs, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible, durationMs]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
