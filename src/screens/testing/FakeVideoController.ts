import type { VideoConnection, VideoController, VideoPlayerOptions } from '../../platform/video';

/** A controller whose initialisation the test completes or fails; play and pause flip the flag at once. */
export class FakeVideoController implements VideoController {
  isInitialized = false;
  isPlaying = false;
  aspectRatio = 1;
  connection: VideoConnection = 'opening';
  readonly calls: string[] = [];
  private _finishInit!: (error?: Error) => void;
  private _listeners = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
  ) {}

  setLooping = jest.fn(async (looping: boolean) => void this.calls.push(`looping ${looping}`));
  setVolume = jest.fn(async (volume: number) => void this.calls.push(`volume ${volume}`));
  initialize = jest.fn(() => {
    this.calls.push('initialize');
    return new Promise<void>((resolve, reject) => {
      this._finishInit = (error) => {
        if (error) {
          this.connection = 'unreachable';
          return reject(error);
        }
        this.isInitialized = true;
        this.connection = 'open';
        resolve();
      };
    });
  });
  play = jest.fn(async () => {
    this.isPlaying = true;
    this.calls.push('play');
  });
  pause = jest.fn(async () => {
    this.isPlaying = false;
    this.calls.push('pause');
  });
  release = jest.fn(async () => void this.calls.push('release'));
  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The controller changed by itself: a reconnect, say. */
  change(fields: Partial<Pick<FakeVideoController, 'connection' | 'isInitialized' | 'isPlaying'>>) {
    Object.assign(this, fields);
    for (const listener of [...this._listeners]) listener();
  }

  finishInit(error?: Error) {
    this._finishInit(error);
    return Promise.resolve().then(() => undefined);
  }
}
