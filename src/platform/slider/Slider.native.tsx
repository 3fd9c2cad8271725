import CommunitySlider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import type { SliderProps } from '.';

export function Slider({ value, minimumValue, maximumValue, step, onValueChange, color, trackColor, accessibilityLabel, valueText }: SliderProps) {
  return (
    <CommunitySlider
      style={styles.slider}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      onValueChange={onValueChange}
      minimumTrackTintColor={color}
      maximumTrackTintColor={trackColor}
      thumbTintColor={color}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text: valueText }}
    />
  );
}

const styles = StyleSheet.create({ slider: { flex: 1, height: 40 } });
