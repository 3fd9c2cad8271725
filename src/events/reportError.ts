/**
 * The app's last line of defence: errors nobody handles are logged here
 * instead of taking the app down.
 */
export function reportError(error: unknown): void {
  console.error('Uncaught error:', error);
}

/** Starts a request nobody waits for; its failure is reported, never thrown. */
export function unawaited(request: Promise<unknown>): void {
  request.catch(reportError);
}
