import CommunitySlider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SliderProps } from '.';
import { SliderFrame } from './SliderFrame';

/** Android's slider keeps its thumb's centre this far inside each end. */
const thumbRadius = 10;

export function Slider(props: SliderProps) {
  const { value, minimumValue, maximumValue, step, onValueChange, color, trackColor, accessibilityLabel, valueText } = props;
  const [dragging, setDragging] = useState(false);
  return (
    <SliderFrame {...props} dragging={dragging} thumbRadius={thumbRadius}>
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
    </SliderFrame>
  );
}

const styles = StyleSheet.create({ slider: { flex: 1, height: 40 } });
