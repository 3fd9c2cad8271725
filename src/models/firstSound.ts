import type { PlayerScreenModel } from './PlayerScreenModel';

/**
 * Runs `then` once, when the radio first sounds: work that start-up can leave till then (the song history,
 * the offline shell) must not hold up the stream or the first screen.
 */
export function afterFirstSound(model: PlayerScreenModel, then: () => void): void {
  const check = () => {
    if (!model.isPlaying) return;
    stop();
    then();
  };
  const stop = model.addListener(check);
  check();
}
