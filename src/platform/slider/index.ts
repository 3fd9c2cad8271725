export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 for a continuous slider. */
  step: number;
  onValueChange(value: number): void;
  /** The filled part of the track and the thumb. */
  color: string;
  /** The rest of the track, where the platform lets it be set. */
  trackColor: string;
  accessibilityLabel: string;
  /** How the value is read out, e.g. "50%". */
  valueText: string;
  /** What shows above the thumb while it is dragged, e.g. "50". */
  valueLabel: string;
}

/** A horizontal slider that fills the width it is given, showing its value above its thumb while it is dragged. */
export { Slider } from './Slider';
