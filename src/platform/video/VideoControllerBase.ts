import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { unawaited } from '../errorReporting';
import type { VideoConnection, VideoController, VideoPlayerOptions } from '.';

/**
 * The least time from the start of one opening of a failing stream to the start of the next: none
 * before the first, then growing to a few seconds, so that a station that is down is asked every
 * two seconds at most. A stream that stood still for the stall limit has waited enough already.
 */
const reopenSpacingMs = [0, 1000, 2000];
/** How long a failing stream is tried before it counts as unreachable. */
const reconnectLimitMs = 60_000;
/** An opening that neither succeeds nor fails in this time has failed. */
const openTimeoutMs = 10_000;
/** A picture that stands still this long while it should play is shown as waiting, not as live. */
const waitingAfterMs = 1000;
/** A picture that stands still this long while it should play has stalled. */
const stallLimitMs = 5000;
/** A stream that has played this long since it was opened again is well again: its next failure starts afresh. */
const wellAfterMs = 10_000;
/** Often enough for the stall limit to hold to a quarter of a second. */
const watchEveryMs = 250;

export interface RecoveryLimits {
  reopenSpacingMs: readonly number[];
  reconnectLimitMs: number;
  openTimeoutMs: number;
  waitingAfterMs: number;
  stallLimitMs: number;
  wellAfterMs: number;
}

const defaultLimits: RecoveryLimits = { reopenSpacingMs, reconnectLimitMs, openTimeoutMs, waitingAfterMs, stallLimitMs, wellAfterMs };

/**
 * What both platforms' controllers share: the requested state, kept until the
 * player is ready and applied then, the change listeners, the pause while
 * the app is in the background when background playback is off, and the
 * recovery of a stream that fails or stands still: it is opened again at its
 * live edge, with growing waits, until it plays or the trying time runs out.
 */
export abstract class VideoControllerBase implements VideoController {
  private _initialized = false;
  private _playing = false;
  private _aspectRatio = 1;
  private _looping = false;
  private _volume = 1;
  private _released = false;
  private _resumeOnReturn = false;
  private _connection: VideoConnection = 'opening';
  /** Since when, and how many times, a failing stream has been opened again. */
  private _trouble: { since: number; reopens: number } | undefined;
  /** When the last opening started. */
  private _openingAt = 0;
  private _connecting: Promise<void> | undefined;
  private _wait: { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined;
  private _watch: ReturnType<typeof setInterval> | undefined;
  private _lastPosition = 0;
  private _stillSince = 0;
  private _openedAt = 0;
  private readonly _listeners = new Set<() => void>();
  private readonly _appState: NativeEventSubscription | undefined;
  private readonly _limits: RecoveryLimits;

  constructor(options: VideoPlayerOptions, limits: Partial<RecoveryLimits> = {}) {
    this._limits = { ...defaultLimits, ...limits };
    this._appState = options.allowBackgroundPlayback ? undefined : AppState.addEventListener('change', this._onAppState);
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  get aspectRatio(): number {
    return this._aspectRatio;
  }

  get connection(): VideoConnection {
    return this._connection;
  }

  /** The stream is open, its picture moving or not. */
  private get _isOpen(): boolean {
    return this._connection === 'open' || this._connection === 'waiting';
  }

  protected get released(): boolean {
    return this._released;
  }

  async setLooping(looping: boolean): Promise<void> {
    this._looping = looping;
    if (this._initialized) this.applyLooping(looping);
  }

  async initialize(): Promise<void> {
    if (this._released) throw new Error('The video player has been released');
    await this._connect('start');
  }

  async play(): Promise<void> {
    this._resumeOnReturn = false;
    this._setPlaying(true);
    if (this._released) return;
    // Past the bound, a play is the listener asking to try again.
    if (this._connection === 'unreachable') {
      this._trouble = undefined;
      this._connect('start').catch(() => {});
      return;
    }
    if (this._isOpen) await this._startPlayback();
  }

  async pause(): Promise<void> {
    this._resumeOnReturn = false;
    this._setPlaying(false);
    if (this._isOpen && !this._released) this.pausePlayback();
  }

  async setVolume(volume: number): Promise<void> {
    this._volume = Math.min(1, Math.max(0, volume));
    if (this._initialized && !this._released) this.applyVolume(this._volume);
  }

  async release(): Promise<void> {
    if (this._released) return;
    this._released = true;
    this._appState?.remove();
    this._listeners.clear();
    this._watchWhileWanted();
    this._endWait();
    this.close();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** For the platform's player: the picture's size became known or changed. */
  protected sizeChanged(width: number, height: number): void {
    const ratio = width > 0 && height > 0 ? width / height : 1;
    if (ratio === this._aspectRatio) return;
    this._aspectRatio = ratio;
    this._notify();
  }

  /** For the platform's player: it could not play after all (a browser's autoplay rule, say). */
  protected playbackRefused(): void {
    this._setPlaying(false);
  }

  /** For the platform's player: the open stream failed for good (a fatal media or network error). */
  protected playerFailed(): void {
    if (this._isOpen && !this._released) this._connect('failure').catch(() => {});
  }

  /**
   * Opens the stream afresh, at its live edge, dropping whatever the player held; completes once the
   * picture can be shown, and fails if it cannot be opened.
   */
  protected abstract open(): Promise<void>;
  protected abstract startPlayback(): Promise<void>;
  protected abstract pausePlayback(): void;
  protected abstract applyVolume(volume: number): void;
  protected abstract applyLooping(looping: boolean): void;
  /** Where in the stream the picture is, in seconds: it moves while the video plays. */
  protected abstract position(): number;
  protected abstract close(): void;

  /**
   * Opens the stream, again and again within the bound; one run at a time, which later callers join.
   * A `start` is the first opening or a listener's play; a `failure` is a stream that failed or stalled.
   */
  private _connect(cause: 'start' | 'failure'): Promise<void> {
    this._connecting ??= this._openWithinBound(cause).finally(() => (this._connecting = undefined));
    return this._connecting;
  }

  private async _openWithinBound(cause: 'start' | 'failure'): Promise<void> {
    this._setConnection(cause === 'start' && !this._initialized ? 'opening' : 'reconnecting');
    const trouble = (this._trouble ??= { since: Date.now(), reopens: 0 });
    for (;;) {
      const { reopenSpacingMs: spacing, reconnectLimitMs: limit } = this._limits;
      const spacingMs = spacing[Math.min(trouble.reopens, spacing.length - 1)]!;
      const delay = Math.max(0, this._openingAt + spacingMs - Date.now());
      if (trouble.reopens > 0 && Date.now() + delay - trouble.since > limit) break;
      if (delay > 0) {
        await this._sleep(delay);
        if (this._released) return;
      }
      trouble.reopens += 1;
      this._openingAt = Date.now();
      try {
        await this._openOnce();
      } catch {
        if (this._released) return;
        continue;
      }
      if (this._released) return;
      // A start that opened at once had no trouble; a stream opened again stays in trouble until it is well.
      if (cause === 'start' && trouble.reopens === 1) this._trouble = undefined;
      this._opened();
      return;
    }
    // Nobody is left waiting for a picture that does not come: the play control says so.
    this._trouble = undefined;
    this._setPlaying(false);
    this._setConnection('unreachable');
    throw new Error('The video stream cannot be reached');
  }

  private _openOnce(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The video took too long to open')), this._limits.openTimeoutMs);
      this.open().then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }

  private _opened(): void {
    this._initialized = true;
    this._openedAt = Date.now();
    this._stillSince = this._openedAt;
    this._lastPosition = this.position();
    this.applyLooping(this._looping);
    this.applyVolume(this._volume);
    this._setConnection('open');
    if (this._playing) unawaited(this._startPlayback());
  }

  private async _startPlayback(): Promise<void> {
    // The wait for a moving picture starts with the play, not with the pause before it.
    this._stillSince = Date.now();
    await this.startPlayback();
  }

  /**
   * The picture is watched only while it should move: the stream open and the video wanted to play.
   * A picture that is not wanted to move is not waiting for anything.
   */
  private _watchWhileWanted(): void {
    const wanted = this._isOpen && this._playing && !this._released;
    if (wanted) this._watch ??= setInterval(this._watchPicture, watchEveryMs);
    else {
      clearInterval(this._watch);
      this._watch = undefined;
      if (this._connection === 'waiting') this._setConnection('open');
    }
  }

  /** A picture that moves is live and, a while after a new opening, well; one that stands still waits, then has stalled. */
  private readonly _watchPicture = () => {
    const now = Date.now();
    const position = this.position();
    if (position !== this._lastPosition) {
      this._lastPosition = position;
      this._stillSince = now;
      this._setConnection('open');
      if (this._trouble && now - this._openedAt >= this._limits.wellAfterMs) this._trouble = undefined;
    } else if (now - this._stillSince >= this._limits.stallLimitMs) {
      this._connect('failure').catch(() => {});
    } else if (now - this._stillSince >= this._limits.waitingAfterMs) {
      this._setConnection('waiting');
    }
  };

  private _sleep(ms: number): Promise<void> {
    return new Promise((done) => {
      this._wait = { timer: setTimeout(() => this._endWait(), ms), done };
    });
  }

  private _endWait(): void {
    const wait = this._wait;
    this._wait = undefined;
    if (!wait) return;
    clearTimeout(wait.timer);
    wait.done();
  }

  private _setConnection(connection: VideoConnection): void {
    if (connection === this._connection) return;
    this._connection = connection;
    this._watchWhileWanted();
    this._notify();
  }

  private _setPlaying(playing: boolean): void {
    if (playing === this._playing) return;
    this._playing = playing;
    this._watchWhileWanted();
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  private readonly _onAppState = (state: AppStateStatus) => {
    if (state === 'background' && this._playing) {
      unawaited(this.pause());
      this._resumeOnReturn = true;
    } else if (state === 'active' && this._resumeOnReturn) {
      unawaited(this.play());
    }
  };
}
