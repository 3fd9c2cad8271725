import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type BouncingBarProps, restingLevel } from '.';

export function BouncingBar({ width, height, radius, color, periodMs, animate }: BouncingBarProps) {
  const bar = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands out the DOM element; a transform animation there runs on the compositor.
    const element = bar.current as unknown as HTMLElement | null;
    if (!element || !animate) return;
    const bounce = element.animate?.([{ transform: `scaleY(${restingLevel})` }, { transform: 'scaleY(1)' }], {
      duration: periodMs / 2,
      direction: 'alternate',
      iterations: Infinity,
      easing: 'ease-in-out',
    });
    return () => bounce?.cancel();
  }, [animate, periodMs]);

  return (
    <View
      ref={bar}
      style={{ width, height, borderRadius: radius, backgroundColor: color, transform: [{ scaleY: restingLevel }], transformOrigin: 'bottom' }}
    />
  );
}
