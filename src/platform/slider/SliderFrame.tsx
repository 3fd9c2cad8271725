import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SliderProps } from '.';
import { announcer } from '../announce';
import { ValueIndicator } from './ValueIndicator';

type FrameProps = Pick<SliderProps, 'value' | 'minimumValue' | 'maximumValue' | 'color' | 'valueLabel'> & {
  dragging: boolean;
  /** How far the platform's slider keeps its thumb's centre inside each end. */
  thumbRadius: number;
  children: ReactNode;
};

/** The row each platform's slider fills, with its value above the thumb while it is dragged. */
export function SliderFrame({ dragging, value, minimumValue, maximumValue, color, valueLabel, thumbRadius, children }: FrameProps) {
  // The screen reader is reading the value meanwhile: a new song's announcement waits.
  useEffect(() => (dragging ? announcer.hold() : undefined), [dragging]);
  return (
    <View style={styles.frame}>
      {dragging && (
        <ValueIndicator fraction={(value - minimumValue) / (maximumValue - minimumValue)} label={valueLabel} color={color} thumbRadius={thumbRadius} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, flexDirection: 'row', alignItems: 'center' } });
