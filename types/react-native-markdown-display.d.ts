import type { TextStyle, ViewStyle } from 'react-native';

declare module 'react-native-markdown-display' {
  /** The renderer's standard style sheet: exported by its code, missing from its declarations. */
  export const styles: Record<string, TextStyle & ViewStyle>;
}
