import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { MarqueeStripProps } from '.';

export function MarqueeStrip({ distance, passMs, delayMs, pauseMs, testID, children }: MarqueeStripProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    offset.setValue(0);
    const pass = Animated.sequence([
      Animated.timing(offset, { toValue: -distance, duration: passMs, easing: Easing.linear, useNativeDriver: true }),
      Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
      Animated.delay(pauseMs),
    ]);
    const marquee = Animated.sequence([Animated.delay(delayMs), Animated.loop(pass)]);
    marquee.start();
    return () => marquee.stop();
  }, [offset, distance, passMs, delayMs, pauseMs]);

  return (
    <Animated.View testID={testID} style={[styles.strip, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ strip: { flexDirection: 'row' } });
