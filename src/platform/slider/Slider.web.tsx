import { useEffect, useState } from 'react';

import type { SliderProps } from '.';
import { SliderFrame } from './SliderFrame';

/** Chromium's and Firefox's range thumbs are 16 wide. */
const thumbRadius = 8;

/**
 * The browser's own range input: keyboard, pointer and screen-reader support
 * come with it, and it spares the page the whole of react-native-web that the
 * community slider pulls in. While the pointer drags it, its value shows above the thumb.
 */
export function Slider(props: SliderProps) {
  const { value, minimumValue, maximumValue, step, onValueChange, color, accessibilityLabel, valueText } = props;
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    if (!dragging) return;
    // The pointer may be let go anywhere, not only over the slider.
    const end = () => setDragging(false);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [dragging]);

  return (
    <SliderFrame {...props} dragging={dragging} thumbRadius={thumbRadius}>
      <input
        type="range"
        min={minimumValue}
        max={maximumValue}
        step={step > 0 ? step : 'any'}
        value={value}
        aria-label={accessibilityLabel}
        aria-valuetext={valueText}
        onPointerDown={() => setDragging(true)}
        onChange={(event) => onValueChange(Number(event.currentTarget.value))}
        // The browser fills the track up to the thumb in the accent colour.
        style={{ flex: 1, minWidth: 0, height: 40, margin: 0, accentColor: color }}
      />
    </SliderFrame>
  );
}
