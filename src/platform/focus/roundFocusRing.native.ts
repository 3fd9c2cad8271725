import type { ViewStyle } from 'react-native';

export const roundFocusRing: ViewStyle = {};
