import type { MediaCommand, PlaybackStatus, RadioStreamPlayer, StationSettings, StreamMetadata } from '../../platform/radio';
import { EventStream } from '../../platform/radio/EventStream';

type Request = 'loadStation' | 'play' | 'pause' | 'reset';

/** A radio player for tests: records its requests and lets a test emit its events. */
export class FakeRadioStreamPlayer implements RadioStreamPlayer {
  readonly statusEvents = new EventStream<PlaybackStatus>();
  readonly metadataEvents = new EventStream<StreamMetadata>();
  readonly commandEvents = new EventStream<MediaCommand>();
  readonly requests: Request[] = [];
  readonly stations: StationSettings[] = [];
  /** Requests that fail with this error once, in the order they are issued. */
  readonly failures = new Map<Request, Error>();

  loadStation = jest.fn(async (station: StationSettings) => {
    this.stations.push(station);
    this._take('loadStation');
  });
  play = jest.fn(async () => this._take('play'));
  pause = jest.fn(async () => this._take('pause'));
  reset = jest.fn(async () => this._take('reset'));

  private _take(request: Request): void {
    this.requests.push(request);
    const failure = this.failures.get(request);
    if (failure) {
      this.failures.delete(request);
      throw failure;
    }
  }
}
