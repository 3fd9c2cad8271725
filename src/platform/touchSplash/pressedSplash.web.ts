import type { PressedSplash } from '.';

export const pressedSplash: PressedSplash = (color, pressed) => (pressed ? { backgroundColor: color } : undefined);
