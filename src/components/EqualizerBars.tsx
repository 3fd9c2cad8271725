import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../platform/animation';

export interface EqualizerBarsProps {
  color: string;
  barWidth: number;
  barHeight: number;
  radius: number;
  animate: boolean;
}

/** Each bar bounces at its own pace, so together they never move in step. */
const barPeriodsMs = [520, 680, 440, 760, 600];

export function EqualizerBars({ color, barWidth, barHeight, radius, animate }: EqualizerBarsProps) {
  const [levels] = useState(() => barPeriodsMs.map(() => new Animated.Value(0.3)));

  useEffect(() => {
    if (!animate) return;
    const bounce = Animated.parallel(
      levels.map((level, i) =>
        Animated.loop(
          Animated.sequence([
            Animated.timing(level, { toValue: 1, duration: barPeriodsMs[i]! / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: nativeDriver }),
            Animated.timing(level, { toValue: 0.3, duration: barPeriodsMs[i]! / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: nativeDriver }),
          ]),
        ),
      ),
    );
    bounce.start();
    return () => bounce.stop();
  }, [animate, levels]);

  return (
    <View style={[styles.row, { height: barHeight }]} aria-hidden>
      {levels.map((level, i) => (
        <Animated.View
          key={i}
          style={{
            width: barWidth,
            height: barHeight,
            marginHorizontal: barWidth / 2,
            borderRadius: radius,
            backgroundColor: color,
            // Scaled from the bottom edge, like a level meter.
            transform: [{ translateY: level.interpolate({ inputRange: [0, 1], outputRange: [barHeight / 2, 0] }) }, { scaleY: level }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' } });
