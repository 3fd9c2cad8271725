import { StyleSheet, View } from 'react-native';

import { BouncingBar } from '../platform/bounce';
import { useReducedMotion } from './useReducedMotion';

export interface EqualizerBarsProps {
  color: string;
  barWidth: number;
  barHeight: number;
  radius: number;
  animate: boolean;
}

/** Each bar bounces at its own pace, so together they never move in step. */
const barPeriodsMs = [520, 680, 440, 760, 600];

/** With reduced motion asked for, the bars stand still at their resting height. */
export function EqualizerBars({ color, barWidth, barHeight, radius, animate }: EqualizerBarsProps) {
  const still = useReducedMotion();
  const moving = animate && !still;
  return (
    <View style={[styles.row, { height: barHeight, gap: barWidth }]} aria-hidden>
      {barPeriodsMs.map((periodMs) => (
        <BouncingBar key={periodMs} width={barWidth} height={barHeight} radius={radius} color={color} periodMs={periodMs} animate={moving} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' } });
