import { AccessibilityInfo } from 'react-native';

import type { Focus } from '.';

/** Android has no keyboard focus to follow here; the screen reader's focus is moved, and only it. */
export const focus: Focus = {
  moveTo(...targets) {
    const target = targets.find((candidate) => candidate != null);
    if (!target) return false;
    try {
      AccessibilityInfo.sendAccessibilityEvent(target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0], 'focus');
      return true;
    } catch {
      // A view already gone takes no focus.
      return false;
    }
  },
  current: () => undefined,
  follow: () => () => {},
};
