import { reportError } from '../errorReporting';
import type { ChunkImport } from '.';

const firstRetryMs = 1_000;
const longestRetryMs = 30_000;

/**
 * The views' chunk, downloaded once for every caller. A download that fails (a connection lost
 * just after the page came) is tried again, less and less often, until it comes: the radio may
 * already be playing, and the listener needs its controls.
 *
 * The chunk's script goes into the page only in a later task: putting it there holds the thread
 * for several milliseconds, and the stream, which start-up asks for in the same turn, must not
 * wait for that. Its download does not wait: the page preloads the chunk with its entry script.
 */
export function viewsLoader<Views>(importViews: ChunkImport<Views>): ChunkImport<Views> {
  let views: Promise<Views> | undefined;
  return () => {
    views ??= (async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (let retryMs = firstRetryMs; ; retryMs = Math.min(retryMs * 2, longestRetryMs)) {
        try {
          return await importViews();
        } catch (error) {
          reportError(error);
          await new Promise((resolve) => setTimeout(resolve, retryMs));
        }
      }
    })();
    return views;
  };
}
