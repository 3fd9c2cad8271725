/**
 * A strip along the screen's left edge that calls `onSwipe` when a finger
 * drags from it to the right. Phones only: a page opens its drawer from the
 * menu tab, by pointer or keyboard.
 */
export { EdgeSwipeArea } from './EdgeSwipeArea';

export interface EdgeSwipeAreaProps {
  onSwipe(): void;
}
