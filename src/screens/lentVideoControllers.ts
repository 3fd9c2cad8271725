import type { VideoController } from '../platform/video';

const lent = new Map<string, VideoController>();
let lastKey = 0;

/**
 * The video screen lends its controller to the full-screen page under a key
 * that the page's route can carry (a route holds plain data only). The loan
 * ends when the video screen closes.
 */
export function lendVideoController(controller: VideoController): { key: string; end(): void } {
  lastKey += 1;
  const key = String(lastKey);
  lent.set(key, controller);
  return { key, end: () => lent.delete(key) };
}

export function borrowVideoController(key: string | undefined): VideoController | undefined {
  return key === undefined ? undefined : lent.get(key);
}
