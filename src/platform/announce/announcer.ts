import type { Announcer } from '.';
import { speak } from './speak';

interface Held {
  text: string;
  withdraw?: () => void;
}

let holds = 0;
let held: Held | undefined;

export const announcer: Announcer = {
  say(text, politeness = 'polite') {
    // What cuts in is worth cutting into a value being read: it is never held.
    if (holds === 0 || politeness === 'assertive') return speak(text, politeness);
    const waiting: Held = { text };
    held = waiting;
    return () => {
      if (held === waiting) held = undefined;
      waiting.withdraw?.();
    };
  },
  hold() {
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds > 0 || held === undefined) return;
      const waiting = held;
      held = undefined;
      waiting.withdraw = speak(waiting.text, 'polite');
    };
  },
};
