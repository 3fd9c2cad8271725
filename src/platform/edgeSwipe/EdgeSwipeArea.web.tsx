import type { EdgeSwipeAreaProps } from '.';

export function EdgeSwipeArea(_props: EdgeSwipeAreaProps) {
  return null;
}
