import { reportError } from '.';

interface RejectionTracking {
  allRejections: boolean;
  onUnhandled(id: number, reason: unknown): void;
  onHandled(id: number): void;
}

/** Hermes' own promises; React Native tracks their rejections only in development builds. */
const hermes = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?(options: RejectionTracking): void } }).HermesInternal;

export function installGlobalErrorHandler(): void {
  // Replacing the default handler keeps a stray error from closing the app.
  ErrorUtils.setGlobalHandler((error) => reportError(error));
  // A request nobody waited for that fails ends in the same log, in release builds too.
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => reportError(reason),
    onHandled: () => {},
  });
}
