import type { PlaybackStatus } from './index';

/**
 * Where a radio player stands, the same on every platform:
 * - `unloaded`: no station; `loadStation` leads to `stopped`, `reset` back here;
 * - `stopped`: a station, not trying to play (paused, given up, or never played);
 * - `starting`: a play is under way and has not sounded yet;
 * - `playing`: the stream sounds;
 * - `reconnecting`: it sounded since the last play, stopped sounding while wanted, and the player is
 *   getting it back by itself; it ends in `playing`, or in `stopped` (a pause, or the bound ran out);
 * - `unknown`: the platform reports a state that is none of these.
 */
export type RadioState = 'unloaded' | 'stopped' | 'starting' | 'playing' | 'reconnecting' | 'unknown';

/** Sound that stops this long while playing is a lost stream, `reconnecting`; a shorter gap is a hiccup. */
export const stallMs = 2_000;

const statusOf: Record<RadioState, PlaybackStatus> = {
  unloaded: 'paused',
  stopped: 'paused',
  starting: 'buffering',
  playing: 'playing',
  reconnecting: 'reconnecting',
  unknown: 'unknown',
};

type PendingStart = { promise: Promise<void>; resolve(): void; reject(error: Error): void };

/**
 * A radio player's state and the bookkeeping of its starts, shared by the players of both platforms.
 * Each move reports its status once; a play waits on the pending start, which ends when the stream
 * plays or the player stops: with a failure only when the stop was a failure.
 */
export class RadioStateMachine {
  private _state: RadioState = 'unloaded';
  private _pendingStart?: PendingStart;

  constructor(
    private readonly _report: (status: PlaybackStatus) => void,
    private readonly _reportFailure: (failure: Error) => void,
  ) {}

  get state(): RadioState {
    return this._state;
  }

  /** Trying to get the stream sounding: a start or a reconnect is under way. */
  get isTrying(): boolean {
    return this._state === 'starting' || this._state === 'reconnecting';
  }

  /**
   * Moves to `next` and reports its status if that changed, or always with `announce` (the first answer
   * to a request, for a caller that thought otherwise). Playing ends the pending start; so does a stop,
   * which fails it with `failure` if there is one, or else puts the failure on the status stream.
   */
  moveTo(next: RadioState, { announce = false, failure }: { announce?: boolean; failure?: Error } = {}): void {
    const changed = statusOf[next] !== statusOf[this._state];
    this._state = next;
    if (changed || announce) this._report(statusOf[next]);
    if (next === 'playing') this._endStart();
    else if (next === 'stopped' || next === 'unloaded') this._endStart(failure);
  }

  /** The start a play waits for: the one under way, or a new one. */
  joinStart(): Promise<void> {
    this._pendingStart ??= pendingStart();
    return this._pendingStart.promise;
  }

  /** Requests other than `loadStation` and `reset` need a station. */
  requireStation<T>(station: T | undefined, request: string): T {
    if (station === undefined) throw new Error(`Cannot ${request}: no station is loaded`);
    return station;
  }

  private _endStart(failure?: Error): void {
    const start = this._pendingStart;
    this._pendingStart = undefined;
    if (!failure) start?.resolve();
    else if (start) start.reject(failure);
    else this._reportFailure(failure);
  }
}

function pendingStart(): PendingStart {
  let settle!: Pick<PendingStart, 'resolve' | 'reject'>;
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}
