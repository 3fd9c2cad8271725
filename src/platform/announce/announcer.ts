import type { Announcer } from '.';
import { speak } from './speak';

let holds = 0;
let held: string | undefined;

export const announcer: Announcer = {
  say(text) {
    if (holds > 0) held = text;
    else speak(text);
  },
  hold() {
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds > 0 || held === undefined) return;
      const text = held;
      held = undefined;
      speak(text);
    };
  },
};
