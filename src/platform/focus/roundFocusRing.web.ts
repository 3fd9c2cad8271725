import type { ViewStyle } from 'react-native';

// A radius past half the side makes any square button round; the ring is about 3 px wide.
export const roundFocusRing: ViewStyle = { borderRadius: 9999, outlineOffset: -3 };
