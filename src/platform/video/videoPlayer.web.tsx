import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerOptions, VideoViewProps } from '.';
import { VideoControllerBase } from './VideoControllerBase';
import { useIsTopView } from './viewStack';

type Hls = import('hls.js').default;

const hlsType = 'application/vnd.apple.mpegurl';
/** A live stream paused longer than this goes on from its live edge, not from where it stopped. */
const livePauseLimitMs = 8_000;
const networkRetryMs = 2000;

/**
 * The browser's video element, playing the stream itself where it can play
 * HLS and through hls.js (loaded only then) where it cannot. Browsers mix all
 * sounds, so mixing needs nothing here.
 */
class WebVideoController extends VideoControllerBase {
  readonly element: HTMLVideoElement;
  private _hls: Hls | undefined;
  private _retry: ReturnType<typeof setTimeout> | undefined;
  private _pausedAt: number | undefined;

  constructor(
    private readonly _url: string,
    options: VideoPlayerOptions,
  ) {
    super(options);
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    Object.assign(video.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
    video.addEventListener('resize', this._onResize);
    video.addEventListener('loadedmetadata', this._onResize);
    this.element = video;
  }

  /** Keeps the element in the page while no view shows it: taken out of it, a video stops. */
  park(from: HTMLElement): void {
    if (this.element.parentNode === from && !this.released) parking().appendChild(this.element);
  }

  protected async open(): Promise<void> {
    const video = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      const onReady = () => {
        video.removeEventListener('error', onError);
        resolve();
      };
      const onError = () => {
        video.removeEventListener('loadedmetadata', onReady);
        reject(new Error(`The video could not be opened (${video.error?.message || `code ${video.error?.code}`})`));
      };
      video.addEventListener('loadedmetadata', onReady, { once: true });
      video.addEventListener('error', onError, { once: true });
    });
    if (video.canPlayType(hlsType)) {
      video.src = this._url;
    } else {
      const { default: HlsPlayer } = await import('hls.js');
      if (this.released) return;
      if (!HlsPlayer.isSupported()) throw new Error('This browser cannot play HLS');
      const hls = new HlsPlayer();
      this._hls = hls;
      hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        // A station's encoder may go away and come back: keep asking for the playlist.
        if (data.type === HlsPlayer.ErrorTypes.NETWORK_ERROR) {
          this._retry = setTimeout(() => hls.startLoad(), networkRetryMs);
        } else if (data.type === HlsPlayer.ErrorTypes.MEDIA_ERROR) {
          hls.recoverMediaError();
        }
      });
      hls.attachMedia(video);
      hls.loadSource(this._url);
    }
    await ready;
  }

  protected async startPlayback(): Promise<void> {
    this._catchUpWithLiveEdge();
    try {
      await this.element.play();
    } catch (error) {
      // A pause that came first interrupts the play: nothing went wrong.
      if ((error as Error).name === 'AbortError') return;
      // Refused (a browser's autoplay rule): the play control must say so.
      this.playbackRefused();
    }
  }

  protected pausePlayback(): void {
    this._pausedAt = Date.now();
    this.element.pause();
  }

  protected applyVolume(volume: number): void {
    this.element.volume = volume;
  }

  protected applyLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  protected close(): void {
    clearTimeout(this._retry);
    this._hls?.destroy();
    const video = this.element;
    video.removeEventListener('resize', this._onResize);
    video.removeEventListener('loadedmetadata', this._onResize);
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  /**
   * A live stream resumed long after its pause would go on from a position the station has dropped,
   * or soon will: hls.js is sent to its live edge. The browser's own HLS jumps there by itself.
   */
  private _catchUpWithLiveEdge(): void {
    const pausedFor = this._pausedAt === undefined ? 0 : Date.now() - this._pausedAt;
    this._pausedAt = undefined;
    const edge = this._hls?.latestLevelDetails?.live ? this._hls.liveSyncPosition : null;
    if (pausedFor >= livePauseLimitMs && edge !== null && edge !== undefined) this.element.currentTime = edge;
  }

  private readonly _onResize = () => this.sizeChanged(this.element.videoWidth, this.element.videoHeight);
}

let parkingLot: HTMLElement | undefined;

function parking(): HTMLElement {
  if (!parkingLot) {
    parkingLot = document.createElement('div');
    Object.assign(parkingLot.style, { position: 'fixed', width: '0', height: '0', overflow: 'hidden' });
    parkingLot.setAttribute('aria-hidden', 'true');
    document.body.appendChild(parkingLot);
  }
  return parkingLot;
}

export function createVideoController(url: string, options: VideoPlayerOptions): WebVideoController {
  return new WebVideoController(url, options);
}

export function VideoView({ controller, style }: VideoViewProps) {
  const host = useRef<View>(null);
  const shown = useIsTopView(controller);
  useLayoutEffect(() => {
    if (!shown || !(controller instanceof WebVideoController)) return;
    // On the web a view's ref is its DOM element.
    const node = host.current as unknown as HTMLElement;
    node.appendChild(controller.element);
    return () => controller.park(node);
  }, [shown, controller]);
  return <View ref={host} style={style} />;
}
