import IcecastMetadataPlayer from 'icecast-metadata-player';

import { noteTapWanted } from '../autoplay';
import { audioOutput, setPlayerVolume } from '../audioOutput';
import { StationConfig } from '../../constants/StationConfig';
import { EventStream } from '../../events/EventStream';
import type { MediaCommand, PlaybackStatus, RadioStreamPlayer, StationSettings, StreamMetadata } from './index';
import { MediaSessionControls } from './mediaSession.web';
import { NowPlayingFeed } from '../../metadata/NowPlayingFeed';
import { requestQueue } from './requestQueue';
import { StationUnreachableError } from './StationUnreachableError';

/** The block's own bytes, which patches/ adds to the fields icecast-metadata-js reads from it. */
const icyBytesOf = (metadata: object) => (metadata as { icyBytes: Uint8Array }).icyBytes;
type PendingStart = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

/** Marks each start of playback, so tools can measure the time to first sound. */
const playingMark = 'radio-playing';

/**
 * How long the player keeps trying to get a wanted stream playing. A listener's press that reaches
 * nothing is told so after a while; a stream that played and went away is tried for the idle
 * watchdog's minute, so that a source restart comes back by itself.
 */
const startLimitMs = 20_000;
const outageLimitMs = 60_000;
/** Waits between reconnects after the stream ended, from a quick first try up to a few seconds. */
const reconnectDelaysMs = [500, 1000, 2000, 3000];

export interface WebRadioStreamPlayerOptions {
  audio?: HTMLAudioElement;
  /** The browser's media controls, where it has them. */
  mediaSession?: MediaSession;
  startLimitMs?: number;
  outageLimitMs?: number;
}

/** Why the stream stopped, as far as this player asked for it. */
type StopReason = 'pause' | 'giveUp';

/**
 * The station's stream in the browser, through icecast-metadata-player, which
 * reads the ICY titles from the stream itself.
 *
 * While the listener wants to play, an end of the stream that nobody asked for
 * is an outage: icecast-metadata-player retries only failed requests, and an
 * Icecast whose source restarts ends the stream cleanly. The player then
 * reconnects by itself, reporting buffering, until the stream plays again or
 * the trying limit runs out.
 */
export class WebRadioStreamPlayer implements RadioStreamPlayer {
  readonly statusEvents = new EventStream<PlaybackStatus>();
  readonly metadataEvents = new EventStream<StreamMetadata>();
  readonly commandEvents = new EventStream<MediaCommand>();
  private readonly _nowPlaying = new NowPlayingFeed(this.metadataEvents, StationConfig.artworkSearchUrl);
  private readonly _serially = requestQueue();
  private readonly _audio: HTMLAudioElement;
  private readonly _mediaControls: MediaSessionControls;
  private readonly _limitsMs: { start: number; outage: number };
  private _station?: { settings: StationSettings; player: IcecastMetadataPlayer };
  private _pendingStart?: PendingStart;
  private _lastError?: Error;
  /** From a play until a pause or reset: the stream is wanted, and an outage is tried through. */
  private _wanted = false;
  private _stopReason?: StopReason;
  private _streamEnded = false;
  private _refused = false;
  private _reportedPlaying = false;
  /** The time the player has been trying to get the wanted stream playing, and its next reconnect. */
  private _trying?: { deadline: ReturnType<typeof setTimeout>; reconnect?: ReturnType<typeof setTimeout>; reconnects: number };

  constructor({
    audio = audioOutput(),
    mediaSession = navigator.mediaSession,
    startLimitMs: start = startLimitMs,
    outageLimitMs: outage = outageLimitMs,
  }: WebRadioStreamPlayerOptions = {}) {
    this._audio = audio;
    this._limitsMs = { start, outage };
    // Nobody in the app waits for a media key's request: how it ends is news on the stream.
    const onFailure = (error: unknown) => this.statusEvents.addError(error);
    this._mediaControls = new MediaSessionControls(mediaSession, {
      play: () => void this.play().catch(onFailure),
      pause: () => void this.pause().catch(onFailure),
    });
    this.metadataEvents.listen(
      (song) => {
        if (this._station) this._mediaControls.showSong(this._station.settings, song);
      },
      // A fault in the titles is for the app's own listeners to report.
      { onError: () => {} },
    );
  }

  loadStation(settings: StationSettings): Promise<void> {
    return this._serially(async () => {
      await this._forgetStation();
      const player = new IcecastMetadataPlayer(settings.streamUrl, {
        audioElement: this._audio,
        metadataTypes: settings.readStreamMetadata ? ['icy'] : [],
        onLoad: () => this._report('buffering'),
        onRetry: () => this._onRetry(),
        onPlay: () => this._onPlaying(),
        onStreamEnd: () => this._onStreamEnd(player),
        onStop: () => this._onStop(),
        onError: (message: string, error?: Error) => (this._lastError = error ?? new Error(message)),
        onMetadata: (metadata: object) => this._nowPlaying.onIcyMetadata(icyBytesOf(metadata), settings),
      } as ConstructorParameters<typeof IcecastMetadataPlayer>[1]);
      // After a retry the stream may sound again without another onPlay: the player's own state says so.
      (player as EventTarget).addEventListener('playing', () => this._onPlaying());
      this._station = { settings, player };
    });
  }

  /** Completes once the start is over: the stream plays, or the start ended without it. */
  async play(): Promise<void> {
    // The queue waits only for the request to be taken, not for the stream to start.
    const { started } = await this._serially(async () => {
      const { player } = this._require('play');
      this._wanted = true;
      if (player.state === 'playing') {
        this._onPlaying(true);
        return { started: Promise.resolve() };
      }
      const start = (this._pendingStart ??= pendingStart());
      this._startTrying('start');
      // Loading or retrying already: this play joins that start.
      if (player.state === 'stopped') this._connect(player);
      return { started: start.promise };
    });
    await started;
  }

  pause(): Promise<void> {
    return this._serially(async () => {
      const { player } = this._require('pause');
      await this._stop(player, 'pause');
    });
  }

  reset(): Promise<void> {
    return this._serially(async () => {
      const station = this._station;
      if (station) await this._stop(station.player, 'pause');
      await this._forgetStation();
    });
  }

  /** On the page's one element, beneath the listener's volume (see `audioOutput`). */
  setVolume(volume: number): void {
    setPlayerVolume(volume);
  }

  private _connect(player: IcecastMetadataPlayer): void {
    this._lastError = undefined;
    this._streamEnded = false;
    this._refused = false;
    // Asked together with the stream, which must not wait for it: a browser that wants a tap
    // first refuses this play, and the tap on the play control then works.
    const elementPlay = this._audio.play();
    elementPlay.catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) return;
      this._refused = true;
      noteTapWanted();
      if (player.state === 'stopped') this._onStop();
      else void player.stop();
    });
    // Refused at once: the stream is not asked for, or icecast-metadata-player would ask the
    // element again and leave that refusal unhandled.
    if (!this._audio.paused) void player.play();
  }

  /** Stops the stream on this player's own account; a stream that already stopped still reports it. */
  private async _stop(player: IcecastMetadataPlayer, reason: StopReason): Promise<void> {
    this._wanted = false;
    this._stopTrying();
    if (player.state === 'stopped') {
      this._endStart(reason);
      return;
    }
    this._stopReason = reason;
    await player.stop();
  }

  private async _forgetStation(): Promise<void> {
    const station = this._station;
    if (!station) return;
    this._station = undefined;
    this._nowPlaying.forget();
    this._mediaControls.forget();
    await station.player.detachAudioElement();
  }

  private _report(status: PlaybackStatus): void {
    this._reportedPlaying = status === 'playing';
    this._mediaControls.showStatus(status);
    this.statusEvents.add(status);
  }

  private _onPlaying(again = false): void {
    if (this._reportedPlaying && !again) return;
    performance.mark?.(playingMark);
    this._lastError = undefined;
    this._stopTrying();
    this._report('playing');
    this._pendingStart?.resolve();
    this._pendingStart = undefined;
  }

  private _onRetry(): void {
    // A network cut: icecast-metadata-player reconnects by itself, within the trying limit.
    this._startTrying('outage');
    this._report('buffering');
  }

  private _onStreamEnd(player: IcecastMetadataPlayer): void {
    // The response ended while the stream was wanted, not because of a stop: the source went away.
    if (player.state !== 'stopping' && player.state !== 'stopped') this._streamEnded = true;
  }

  private _onStop(): void {
    const reason = this._stopReason;
    this._stopReason = undefined;
    const outage = this._streamEnded || this._lastError !== undefined;
    if (reason === undefined && this._wanted && outage && !this._refused && this._station) {
      this._startTrying('outage');
      this._report('buffering');
      this._scheduleReconnect(this._station.player);
      return;
    }
    // Anything else that stops the stream (the browser refusing to play unasked, or pausing
    // the audio itself) counts as a pause.
    this._wanted = false;
    this._stopTrying();
    this._endStart(reason);
  }

  /**
   * The stream stopped without playing on. Only running out of time is a failure: a start's, or
   * else the stream's, whose listeners hear of it.
   */
  private _endStart(reason: StopReason | undefined): void {
    this._report('paused');
    const start = this._pendingStart;
    this._pendingStart = undefined;
    if (reason !== 'giveUp') start?.resolve();
    else if (start) start.reject(new StationUnreachableError(this._lastError));
    else this.statusEvents.addError(new StationUnreachableError(this._lastError));
  }

  /**
   * Starts the clock on getting the stream playing. A listener's play starts it afresh; an outage
   * during a start or another outage keeps the clock that runs.
   */
  private _startTrying(cause: 'start' | 'outage'): void {
    if (this._trying && cause === 'outage') return;
    this._stopTrying();
    const deadline = setTimeout(() => this._giveUp(), this._limitsMs[cause]);
    this._trying = { deadline, reconnects: 0 };
  }

  private _stopTrying(): void {
    if (!this._trying) return;
    clearTimeout(this._trying.deadline);
    clearTimeout(this._trying.reconnect);
    this._trying = undefined;
  }

  private _scheduleReconnect(player: IcecastMetadataPlayer): void {
    const trying = this._trying;
    if (!trying) return;
    const delay = reconnectDelaysMs[Math.min(trying.reconnects, reconnectDelaysMs.length - 1)]!;
    trying.reconnects += 1;
    trying.reconnect = setTimeout(() => {
      void this._serially(() => {
        if (this._trying !== trying || !this._wanted || this._station?.player !== player) return;
        if (player.state === 'stopped') this._connect(player);
      });
    }, delay);
  }

  private _giveUp(): void {
    const trying = this._trying;
    void this._serially(async () => {
      if (this._trying !== trying || !this._station) return;
      await this._stop(this._station.player, 'giveUp');
    });
  }

  private _require(request: string): NonNullable<WebRadioStreamPlayer['_station']> {
    if (!this._station) throw new Error(`Cannot ${request}: no station is loaded`);
    return this._station;
  }
}

function pendingStart(): PendingStart {
  let settle!: Pick<PendingStart, 'resolve' | 'reject'>;
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

export const radioStreamPlayer: RadioStreamPlayer = new WebRadioStreamPlayer();
