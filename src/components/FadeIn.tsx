import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useTimedValue } from './useTimedValue';

/** Fades its content in and out; the content keeps its place in the layout while invisible. */
export function FadeIn({ visible, durationMs, children }: { visible: boolean; durationMs: number; children: ReactNode }) {
  const opacity = useTimedValue(visible ? 1 : 0, durationMs);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
