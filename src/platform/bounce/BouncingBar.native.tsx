import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type BouncingBarProps, restingLevel } from '.';

export function BouncingBar({ width, height, radius, color, periodMs, animate }: BouncingBarProps) {
  const [level] = useState(() => new Animated.Value(restingLevel));

  useEffect(() => {
    if (!animate) return;
    const half = { duration: periodMs / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: true };
    const bounce = Animated.loop(
      Animated.sequence([Animated.timing(level, { toValue: 1, ...half }), Animated.timing(level, { toValue: restingLevel, ...half })]),
    );
    bounce.start();
    return () => bounce.stop();
  }, [animate, level, periodMs]);

  return (
    <Animated.View
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: color,
        // Scaled about the bottom edge: the shift makes up for scaling about the centre.
        transform: [{ translateY: level.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] }) }, { scaleY: level }],
      }}
    />
  );
}
