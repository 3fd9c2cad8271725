import type { PressedSplash } from '.';

export const pressedSplash: PressedSplash = () => undefined;
