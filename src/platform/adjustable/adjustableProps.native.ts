import type { AccessibilityActionEvent, ViewProps } from 'react-native';

import type { Nudge } from '.';

export function adjustableProps(onNudge: (nudge: Nudge) => void): ViewProps {
  return {
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'increment') onNudge('up');
      else if (nativeEvent.actionName === 'decrement') onNudge('down');
    },
  };
}
