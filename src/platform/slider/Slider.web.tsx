import type { SliderProps } from '.';

/**
 * The browser's own range input: keyboard, pointer and screen-reader support
 * come with it, and it spares the page the whole of react-native-web that the
 * community slider pulls in.
 */
export function Slider({ value, minimumValue, maximumValue, step, onValueChange, color, accessibilityLabel, valueText }: SliderProps) {
  return (
    <input
      type="range"
      min={minimumValue}
      max={maximumValue}
      step={step > 0 ? step : 'any'}
      value={value}
      aria-label={accessibilityLabel}
      aria-valuetext={valueText}
      onChange={(event) => onValueChange(Number(event.currentTarget.value))}
      // The browser fills the track up to the thumb in the accent colour.
      style={{ flex: 1, minWidth: 0, height: 40, margin: 0, accentColor: color }}
    />
  );
}
