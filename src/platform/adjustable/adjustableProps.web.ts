import type { ViewProps } from 'react-native';

import type { Nudge } from '.';

const keys: Record<string, Nudge> = {
  ArrowUp: 'up',
  ArrowRight: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'down',
  Home: 'min',
  End: 'max',
};

/** The slider keys of the web: arrows step, Home and End go to the ends. */
export function adjustableProps(onNudge: (nudge: Nudge) => void): ViewProps {
  const props = {
    focusable: true,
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
