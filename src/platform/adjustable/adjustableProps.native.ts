import type { AccessibilityActionEvent, ViewProps } from 'react-native';

import type { AdjustableValue, Nudge } from '.';

export function adjustableProps(value: AdjustableValue, onNudge: (nudge: Nudge) => void): ViewProps {
  return {
    accessibilityValue: value,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'increment') onNudge('up');
      else if (nativeEvent.actionName === 'decrement') onNudge('down');
    },
  };
}
