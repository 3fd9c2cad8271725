import type { LaidOutWidth } from '.';

/** react-native-web hands the laid-out element over as the event's target. */
export const laidOutWidth: LaidOutWidth = (event) => {
  const target = (event.nativeEvent as { target?: unknown }).target;
  return target instanceof Element ? target.getBoundingClientRect().width : event.nativeEvent.layout.width;
};
