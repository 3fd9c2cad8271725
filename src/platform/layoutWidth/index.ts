import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a layout event tells of, as finely as the platform has it. Android's layouts are fractional already;
 * react-native-web's are whole pixels (snapped offset sizes), which a marquee's loop would show as a jump of up
 * to a pixel at each pass, and which could call a line that overflows by a fraction a fit.
 */
export type LaidOutWidth = (event: LayoutChangeEvent) => number;

export { laidOutWidth } from './laidOutWidth';
