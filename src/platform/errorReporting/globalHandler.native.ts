import { reportError } from '.';

export function installGlobalErrorHandler(): void {
  // Replacing the default handler keeps a stray error from closing the app.
  ErrorUtils.setGlobalHandler((error) => reportError(error));
}
