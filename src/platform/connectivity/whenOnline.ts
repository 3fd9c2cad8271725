import { connectivity } from './connectivity';

/**
 * Resolves once the device says it has a network (at once if it does); rejects with the signal's reason
 * if the signal aborts first. A request made offline fails at once, and a browser logs each failure as
 * an error of the page: one that can wait is made once the network is back.
 */
export function whenOnline(signal?: AbortSignal | null): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    if (connectivity.isOnline()) return resolve();
    const stopListening = connectivity.listen(() => {
      if (!connectivity.isOnline()) return;
      stop();
      resolve();
    });
    const onAbort = () => {
      stop();
      reject(signal!.reason);
    };
    const stop = () => {
      stopListening();
      signal?.removeEventListener('abort', onAbort);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
