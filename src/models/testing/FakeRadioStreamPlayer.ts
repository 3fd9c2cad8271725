import type { MediaCommand, PlaybackStatus, RadioStreamPlayer, StationSettings, StreamMetadata } from '../../platform/radio';
import { EventStream } from '../../events/EventStream';

type Request = 'loadStation' | 'play' | 'pause' | 'reset';

type PendingStart = { resolve(): void; reject(error: Error): void };

/**
 * A radio player for tests: records its requests and lets a test emit its
 * events. It keeps the real players' contract: a play completes when the
 * stream plays (a `playing` status) or the start ends otherwise (a pause, a
 * reset, `endStart`), and fails with `failStart`; a play or pause needs a
 * loaded station.
 */
export class FakeRadioStreamPlayer implements RadioStreamPlayer {
  readonly statusEvents = new EventStream<PlaybackStatus>();
  readonly metadataEvents = new EventStream<StreamMetadata>();
  readonly commandEvents = new EventStream<MediaCommand>();
  readonly requests: Request[] = [];
  readonly stations: StationSettings[] = [];
  /** Requests that fail with this error once, in the order they are issued. */
  readonly failures = new Map<Request, Error>();
  private _loaded = false;
  private _pendingStarts: PendingStart[] = [];

  constructor() {
    this.statusEvents.listen(
      (status) => {
        if (status === 'playing') this.endStart();
      },
      // The stream's failures are for the player's own listeners.
      { onError: () => {} },
    );
  }

  loadStation = jest.fn(async (station: StationSettings) => {
    this.stations.push(station);
    this._take('loadStation');
    this._loaded = true;
  });
  play = jest.fn(async () => {
    this._take('play');
    this._requireStation('play');
    await new Promise<void>((resolve, reject) => this._pendingStarts.push({ resolve, reject }));
  });
  pause = jest.fn(async () => {
    this._take('pause');
    this._requireStation('pause');
    this.endStart();
  });
  reset = jest.fn(async () => {
    this._take('reset');
    this._loaded = false;
    this.endStart();
  });

  /** The player's own volume, as last set. */
  volume = 1;
  setVolume = jest.fn((volume: number) => {
    this.volume = volume;
  });

  /** Whether a play is waiting for its start to end. */
  get starting(): boolean {
    return this._pendingStarts.length > 0;
  }

  /** Ends the pending starts without a failure: they played, or were cut short. */
  endStart(): void {
    for (const start of this._pendingStarts.splice(0)) start.resolve();
  }

  /** The stream could not start: a non-playing status, then the pending plays fail. */
  failStart(error: Error): void {
    this.statusEvents.add('paused');
    for (const start of this._pendingStarts.splice(0)) start.reject(error);
  }

  private _take(request: Request): void {
    this.requests.push(request);
    const failure = this.failures.get(request);
    if (failure) {
      this.failures.delete(request);
      throw failure;
    }
  }

  private _requireStation(request: Request): void {
    if (!this._loaded) throw new Error(`Cannot ${request}: no station is loaded`);
  }
}
