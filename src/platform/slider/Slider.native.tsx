import CommunitySlider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SliderProps } from '.';
import { announcer } from '../announce';
import { ValueIndicator } from './ValueIndicator';

/** Android's slider keeps its thumb's centre this far inside each end. */
const thumbRadius = 10;

export function Slider({ value, minimumValue, maximumValue, step, onValueChange, color, trackColor, accessibilityLabel, valueText, valueLabel }: SliderProps) {
  const [dragging, setDragging] = useState(false);
  // The screen reader is reading the value meanwhile: a new song's announcement waits.
  useEffect(() => (dragging ? announcer.hold() : undefined), [dragging]);
  return (
    <View style={styles.frame}>
      {dragging && (
        <ValueIndicator fraction={(value - minimumValue) / (maximumValue - minimumValue)} label={valueLabel} color={color} thumbRadius={thumbRadius} />
      )}
      <CommunitySlider
        style={styles.slider}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        onValueChange={onValueChange}
        onSlidingStart={() => setDragging(true)}
        onSlidingComplete={() => setDragging(false)}
        minimumTrackTintColor={color}
        maximumTrackTintColor={trackColor}
        thumbTintColor={color}
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text: valueText }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, flexDirection: 'row', alignItems: 'center' }, slider: { flex: 1, height: 40 } });
