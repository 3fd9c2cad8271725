import type { LaidOutWidth } from '.';

export const laidOutWidth: LaidOutWidth = (event) => event.nativeEvent.layout.width;
