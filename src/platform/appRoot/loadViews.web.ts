import { reportError } from '../errorReporting';
import type { Views } from '.';

const firstRetryMs = 1_000;
const longestRetryMs = 30_000;

let views: Promise<Views> | undefined;

/**
 * The views' chunk, downloaded once. A download that fails (a connection lost
 * just after the page came) is tried again, less and less often, until it
 * comes: the radio may already be playing, and the listener needs its controls.
 */
export function loadViews(): Promise<Views> {
  views ??= (async () => {
    for (let retryMs = firstRetryMs; ; retryMs = Math.min(retryMs * 2, longestRetryMs)) {
      try {
        return await import('../../chunks/views');
      } catch (error) {
        reportError(error);
        await new Promise((resolve) => setTimeout(resolve, retryMs));
      }
    }
  })();
  return views;
}
