import type { ViewProps } from 'react-native';

import type { AdjustableValue, Nudge } from '.';

const keys: Record<string, Nudge> = {
  ArrowUp: 'up',
  ArrowRight: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'down',
  PageUp: 'pageUp',
  PageDown: 'pageDown',
  Home: 'min',
  End: 'max',
};

/** The slider keys of the web, and the value as ARIA states: react-native-web drops `accessibilityValue`. */
export function adjustableProps(value: AdjustableValue, onNudge: (nudge: Nudge) => void): ViewProps {
  const props = {
    focusable: true,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const nudge = keys[event.key];
      if (!nudge) return;
      event.preventDefault();
      onNudge(nudge);
    },
  };
  // react-native-web takes keyboard events on any view; React Native's types know only the native props.
  return props as ViewProps;
}
