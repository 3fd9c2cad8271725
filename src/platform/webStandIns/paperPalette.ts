// The Material 2 colours that react-native-paper's own components use. Paper imports its whole palette of
// 257 for them (about 24 KB); the app uses none of the rest, and paperPalette.test.node.ts fails if Paper
// starts to use another.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
