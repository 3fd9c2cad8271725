import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { unawaited } from '../errorReporting';
import type { VideoController, VideoPlayerOptions } from '.';

/**
 * What both platforms' controllers share: the requested state, kept until the
 * player is ready and applied then, the change listeners, and the pause while
 * the app is in the background when background playback is off.
 */
export abstract class VideoControllerBase implements VideoController {
  private _initialized = false;
  private _playing = false;
  private _aspectRatio = 1;
  private _looping = false;
  private _volume = 1;
  private _released = false;
  private _resumeOnReturn = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _appState: NativeEventSubscription | undefined;

  constructor(options: VideoPlayerOptions) {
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

  protected get released(): boolean {
    return this._released;
  }

  async setLooping(looping: boolean): Promise<void> {
    this._looping = looping;
    if (this._initialized) this.applyLooping(looping);
  }

  async initialize(): Promise<void> {
    if (this._released) throw new Error('The video player has been released');
    await this.open();
    if (this._released) return;
    this._initialized = true;
    this.applyLooping(this._looping);
    this.applyVolume(this._volume);
    this._notify();
    if (this._playing) await this.startPlayback();
  }

  async play(): Promise<void> {
    this._resumeOnReturn = false;
    this._setPlaying(true);
    if (this._initialized && !this._released) await this.startPlayback();
  }

  async pause(): Promise<void> {
    this._resumeOnReturn = false;
    this._setPlaying(false);
    if (this._initialized && !this._released) this.pausePlayback();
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

  /** Opens the stream; completes once the picture can be shown. */
  protected abstract open(): Promise<void>;
  protected abstract startPlayback(): Promise<void>;
  protected abstract pausePlayback(): void;
  protected abstract applyVolume(volume: number): void;
  protected abstract applyLooping(looping: boolean): void;
  protected abstract close(): void;

  private _setPlaying(playing: boolean): void {
    if (playing === this._playing) return;
    this._playing = playing;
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
