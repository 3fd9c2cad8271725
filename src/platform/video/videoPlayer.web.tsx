import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { StationConfig } from '../../constants/StationConfig';
import { connectivity, whenOnline } from '../connectivity';
import { unawaited } from '../errorReporting';
import { MediaSessionControls } from '../mediaSession';
import type { VideoPlayerOptions, VideoViewProps } from '.';
import { PlaylistEndWatch, readableByPage, readPlaylistEnd } from './livePlaylist';
import { VideoControllerBase } from './VideoControllerBase';
import { useIsTopView } from './viewStack';

type Hls = import('hls.js').default;

const hlsType = 'application/vnd.apple.mpegurl';
/** A live stream paused longer than this goes on from its live edge, not from where it stopped. */
const livePauseLimitMs = 8_000;
/** Of a live stream, hls.js keeps no more than this much of what has been played. */
const playedKeptSeconds = 30;

/**
 * The browser's video element, playing the stream itself where it can play
 * HLS and through hls.js (loaded only then) where it cannot. Browsers mix all
 * sounds, so mixing needs nothing here. Each opening starts from nothing: a
 * fresh source for the browser's own HLS, a fresh hls.js, which both begin at
 * the live edge, whatever the encoder numbered its segments before. While
 * it lives (the TV screen is open), the browser's media keys and now-playing
 * panel play and pause it, not the radio under it. A playlist still served
 * after its encoder has stopped is not opened again: the player would play
 * its last segments once more as if they were live.
 */
class WebVideoController extends VideoControllerBase {
  readonly element: HTMLVideoElement;
  private _hls: Hls | undefined;
  /** The opening under way: its listeners, and how an hls.js failure ends it. */
  private _opening: { abort: AbortController; fail: (error: Error) => void } | undefined;
  private _pausedAt: number | undefined;
  /** An opening waiting for the network, which the next opening or the release ends. */
  private _offlineWait: AbortController | undefined;
  private readonly _playlistEnds = new PlaylistEndWatch();
  private readonly _mediaControls: MediaSessionControls;

  constructor(
    private readonly _url: string,
    options: VideoPlayerOptions,
    mediaSession: MediaSession | undefined = navigator.mediaSession,
  ) {
    super(options);
    this._mediaControls = new MediaSessionControls(mediaSession, {
      play: () => unawaited(this.play()),
      pause: () => unawaited(this.pause()),
    });
    this._mediaControls.showMetadata({ title: 'WebTV (Stream Video)', artist: StationConfig.name, album: StationConfig.name });
    this._mediaControls.showStatus('paused');
    this.subscribe(() => this._mediaControls.showStatus(this.isPlaying ? 'playing' : 'paused'));
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    Object.assign(video.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' });
    video.addEventListener('resize', this._onResize);
    video.addEventListener('loadedmetadata', this._onResize);
    video.addEventListener('error', this._onMediaError);
    this.element = video;
  }

  /** Keeps the element in the page while no view shows it: taken out of it, a video stops. */
  park(from: HTMLElement): void {
    if (this.element.parentNode === from && !this.released) parking().appendChild(this.element);
  }

  protected async open(): Promise<void> {
    this._dropSource();
    // Offline, each request of an opening would fail at once, each an error in the page's console: it
    // waits for the network (within the opening's time limit), and goes the moment it is back.
    if (!connectivity.isOnline()) {
      const wait = new AbortController();
      this._offlineWait = wait;
      await whenOnline(wait.signal);
      this._offlineWait = undefined;
    }
    const video = this.element;
    const ownHls = video.canPlayType(hlsType) !== '';
    // The browser's own HLS plays another origin's playlist whether or not it answers with CORS headers;
    // the app reads it only on its own, where no refusal can be logged.
    if (ownHls && readableByPage(this._url, location.href)) {
      const read = () => readPlaylistEnd(this._url, { cache: 'no-store' });
      const stands = await this._playlistEnds.standsStill(read, this.connection === 'reconnecting');
      if (this.released) return;
      if (stands) throw new StreamStandsStill();
    }
    const abort = new AbortController();
    const ready = new Promise<void>((resolve, reject) => {
      this._opening = { abort, fail: reject };
      const { signal } = abort;
      signal.addEventListener('abort', () => reject(new Error('The opening was given up')));
      video.addEventListener('loadedmetadata', () => resolve(), { once: true, signal });
      video.addEventListener(
        'error',
        () => reject(new Error(`The video could not be opened (${video.error?.message || `code ${video.error?.code}`})`)),
        { once: true, signal },
      );
    });
    try {
      if (ownHls) {
        video.src = this._url;
      } else {
        const { default: HlsPlayer } = await import('hls.js');
        if (this.released || abort.signal.aborted) return;
        if (!HlsPlayer.isSupported()) throw new Error('This browser cannot play HLS');
        // A live stream is never played back again: what has been played goes, or it would pile up for as long as it plays.
        const hls = new HlsPlayer({ backBufferLength: playedKeptSeconds });
        this._hls = hls;
        hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
          if (!data.fatal || this._hls !== hls) return;
          // hls.js has given up on its own retries: while opening, that opening failed; later, the stream did.
          if (this._opening) this._opening.fail(new Error(`The video failed (${data.type}: ${data.details})`));
          else this.playerFailed();
        });
        // A live playlist goes on from the segments it listed before. One that numbers backwards, or
        // leaps past them all, comes from an encoder started afresh, whose segments hls.js would lay
        // over the old picture's time: it plays the old picture again, or stands still.
        const lastNumbers = new Map<number, number>();
        hls.on(HlsPlayer.Events.LEVEL_LOADED, (_event, { level, details }) => {
          if (this._hls !== hls) return;
          const before = lastNumbers.get(level);
          lastNumbers.set(level, details.endSN);
          const anew = before !== undefined && (details.endSN < before || details.startSN > before + 1);
          if (anew) this.playerFailed();
          const last = details.fragments.at(-1);
          const stale = details.live && last && this._playlistEnds.stale({ segment: last.url, targetSeconds: details.targetduration });
          // An open stream plays what it holds first; the opening after its stall fails here, before playing it again.
          if (stale) this._opening?.fail(new StreamStandsStill());
        });
        hls.attachMedia(video);
        hls.loadSource(this._url);
      }
      await ready;
    } catch (error) {
      // Let go of a stream whose opening failed: hls.js would go on loading it until the next opening.
      if (this._opening?.abort === abort) this._dropSource();
      throw error;
    } finally {
      if (this._opening?.abort === abort) this._opening = undefined;
      // The opening's own listeners go; the element's lasting ones stay.
      abort.abort();
    }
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

  protected position(): number {
    return this.element.currentTime;
  }

  protected close(): void {
    this._mediaControls.release();
    this._dropSource();
    const video = this.element;
    video.removeEventListener('resize', this._onResize);
    video.removeEventListener('loadedmetadata', this._onResize);
    video.removeEventListener('error', this._onMediaError);
    video.remove();
  }

  /** Ends an opening under way and lets go of the stream, so that the next opening starts clean. */
  private _dropSource(): void {
    this._offlineWait?.abort();
    this._offlineWait = undefined;
    this._opening?.abort.abort();
    this._opening = undefined;
    this._hls?.destroy();
    this._hls = undefined;
    const video = this.element;
    if (!video.hasAttribute('src') && !video.srcObject) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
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
  private readonly _onMediaError = () => this.playerFailed();
}

class StreamStandsStill extends Error {
  constructor() {
    super('The live playlist has not moved on: its encoder has stopped');
  }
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

export function VideoView({ controller, accessibilityLabel, style }: VideoViewProps) {
  const host = useRef<View>(null);
  const shown = useIsTopView(controller);
  useLayoutEffect(() => {
    if (!shown || !(controller instanceof WebVideoController)) return;
    // On the web a view's ref is its DOM element.
    const node = host.current as unknown as HTMLElement;
    // On the element itself: a name on the view around it, a box with no role, is not read.
    controller.element.setAttribute('aria-label', accessibilityLabel);
    node.appendChild(controller.element);
    return () => controller.park(node);
  }, [shown, controller, accessibilityLabel]);
  return <View ref={host} style={style} />;
}
