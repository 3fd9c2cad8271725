import { ObservableModel } from '../models/ObservableModel';
import { unawaited } from '../platform/errorReporting';
import type { RadioStreamPlayer } from '../platform/radio';
import type { VideoController, VideoPlayerOptions } from '../platform/video';

/** What the video screen reaches beyond itself; the screen hands in the real ones, tests fakes. */
export interface VideoScreenDependencies {
  radio: Pick<RadioStreamPlayer, 'pause' | 'play'>;
  videoUrl: string;
  createVideoController(url: string, options: VideoPlayerOptions): VideoController;
  keepScreenOn(): () => void;
}

const playerOptions: VideoPlayerOptions = { mixWithOthers: false, allowBackgroundPlayback: false };

/**
 * What stands where the picture goes: a spinner while the stream opens or opens again, the picture,
 * the picture under a spinner while it stands still waiting for the stream, or a notice past the bound.
 */
export type VideoArea = 'spinner' | 'picture' | 'waiting' | 'unreachable';

/**
 * One visit of the web-TV screen: it pauses the radio, owns the video
 * controller and the wake lock from opening to closing, and holds the
 * spinner's and the slider's state. Notifies on its own changes and on the
 * controller's.
 */
export class VideoScreenState extends ObservableModel {
  private _controller: VideoController | undefined;
  isLoading = true;
  volume = 0.75;
  private _closed = false;
  private _endWakeLock: (() => void) | undefined;
  private _unsubscribe: (() => void) | undefined;

  constructor(private readonly _deps: VideoScreenDependencies) {
    super();
  }

  get videoArea(): VideoArea {
    const connection = this._controller?.connection;
    if (connection === 'unreachable') return 'unreachable';
    if (this.isLoading) return 'spinner';
    return connection === 'open' ? 'picture' : connection === 'waiting' ? 'waiting' : 'spinner';
  }

  /** Undefined only before `initState`. */
  get controller(): VideoController | undefined {
    return this._controller;
  }

  /** Opening; nothing here waits. */
  initState(): void {
    unawaited(this._pauseRadio());
    const controller = this._deps.createVideoController(this._deps.videoUrl, playerOptions);
    unawaited(controller.setLooping(true));
    // The slider's starting place is the sound's from the first moment.
    unawaited(controller.setVolume(this.volume));
    this._controller = controller;
    this._unsubscribe = controller.subscribe(() => {
      // A stream that opened only on a later try (after a play past the bound) shows all the same.
      if (controller.isInitialized) this.isLoading = false;
      this.notifyListeners();
    });
    unawaited(this._initVideo());
    this._endWakeLock = this._deps.keepScreenOn();
  }

  togglePlay(): void {
    const controller = this._controller;
    if (!controller) return;
    unawaited(controller.isPlaying ? controller.pause() : controller.play());
    this.notifyListeners();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this._controller) unawaited(this._controller.setVolume(volume));
    this.notifyListeners();
  }

  /** The radio tab: the video stops and the radio plays again, neither awaited nor reported. */
  resumeRadio(): void {
    this._controller?.pause().catch(() => {});
    this._deps.radio.play().catch(() => {});
  }

  /** The page leaves the view tree. */
  deactivate(): void {
    if (this._controller?.isPlaying) unawaited(this._controller.pause());
  }

  /** The page is closed for good. */
  override dispose(): void {
    this._closed = true;
    this._unsubscribe?.();
    if (this._controller) unawaited(this._controller.release());
    this._endWakeLock?.();
    super.dispose();
  }

  private async _pauseRadio(): Promise<void> {
    try {
      await this._deps.radio.pause();
    } catch {
      // The screen opens all the same.
    }
  }

  private async _initVideo(): Promise<void> {
    const controller = this._controller!;
    try {
      await controller.initialize();
      if (this._closed) return;
      this.isLoading = false;
      this.notifyListeners();
      await controller.play();
    } catch {
      // The stream could not be opened within the bound: the controller says so, and a play tries again.
    }
  }
}
