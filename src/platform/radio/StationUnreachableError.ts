/** The station did not answer, or kept breaking off, for as long as the player tries. */
export class StationUnreachableError extends Error {
  constructor(readonly reason?: unknown) {
    super(`The station cannot be reached${reason instanceof Error ? `: ${reason.message}` : ''}`);
    this.name = 'StationUnreachableError';
  }
}
