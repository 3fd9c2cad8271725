import type { NoteTapWanted, SoundWaitsForTap } from '.';

let waiting = false;

export const soundWaitsForTap: SoundWaitsForTap = () => waiting;

/** Input the browser counts as the listener's own: after it, sound is allowed. */
const activations = ['pointerdown', 'keydown'] as const;

export const noteTapWanted: NoteTapWanted = () => {
  if (waiting) return;
  waiting = true;
  const end = () => {
    waiting = false;
    for (const type of activations) window.removeEventListener(type, end, true);
  };
  // Seen before the press that it makes, so that the play it starts reads as any other.
  for (const type of activations) window.addEventListener(type, end, true);
};
