import type { ViewStyle } from 'react-native';

/**
 * What a pressable shows of its splash colour while it is held, where the platform draws no ripple of its own:
 * the web. Android draws its ripple from the pressable's `android_ripple`, and gets nothing here.
 */
export type PressedSplash = (color: string, pressed: boolean) => ViewStyle | undefined;

export { pressedSplash } from './pressedSplash';
