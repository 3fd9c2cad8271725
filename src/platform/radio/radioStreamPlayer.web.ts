import IcecastMetadataPlayer from 'icecast-metadata-player';

import { noteTapWanted } from '../autoplay';
import { audioOutput, setPlayerVolume } from '../audioOutput';
import { cancelAnticipatedStream, fetchStream } from './anticipatedStream.web';
import type { PlaybackStatus, RadioStreamPlayer, StationSettings } from './index';
import { MediaSessionControls } from '../mediaSession';
import { OtherTabs, type TabChannel } from './otherTabs.web';
import { type RadioState, stallMs } from './radioState';
import { RadioStreamPlayerBase } from './RadioStreamPlayerBase';
import { StationUnreachableError } from './StationUnreachableError';

/** The block's own bytes, which patches/ adds to the fields icecast-metadata-js reads from it. */
const icyBytesOf = (metadata: object) => (metadata as { icyBytes: Uint8Array }).icyBytes;

/** Marks each start of playback, when the sound began, so tools can measure the time to first sound. */
const playingMark = 'radio-playing';

/**
 * How long the player keeps trying to get a wanted stream sounding. A listener's press that reaches
 * nothing is told so after a while; a stream that played and went away is tried for a minute of its
 * own, so that a source restart comes back by itself.
 */
const startLimitMs = 20_000;
const outageLimitMs = 60_000;
/** A connection that brings no data for this long is dropped and opened again, at the live edge. */
const silentConnectionMs = 10_000;
/** How often the sound and the data are looked at. */
const watchMs = 250;
/** Waits between reconnects after the stream ended, from a quick first try up to a few seconds. */
const reconnectDelaysMs = [250, 500, 1000, 2000];
/**
 * icecast-metadata-player's own retries of a failed request (an Icecast without its source answers
 * 404): often enough that a source back after a restart is heard again within about a second and a half.
 */
const retryDelays = { retryDelayMin: 0.5, retryDelayRate: 0.1, retryDelayMax: 0.75 };

export interface WebRadioStreamPlayerOptions {
  audio?: HTMLAudioElement;
  /** The browser's media controls, where it has them. */
  mediaSession?: MediaSession;
  startLimitMs?: number;
  outageLimitMs?: number;
  /** Opens the channel to the station's other tabs; none where the browser has no such channel. */
  tabChannel?: () => TabChannel | undefined;
}

/** Why the stream stopped, as far as this player asked for it. */
type StopReason = 'pause' | 'giveUp' | 'restart';

/**
 * The element's errors that say it cannot play what it is given (MEDIA_ERR_DECODE,
 * MEDIA_ERR_SRC_NOT_SUPPORTED), as against a fetch aborted or a network that failed.
 */
const isUnplayable = (error: MediaError | null) => error !== null && error.code >= 3;

/** The station loaded, and the library player that plays it. */
interface LoadedStation {
  settings: StationSettings;
  player: IcecastMetadataPlayer;
  /** Whether the stream has sounded on this library player, which then holds on to what it made of that format. */
  played: boolean;
}

/** What one connection went through: the reasons its end is, or is not, an outage. */
interface Connection {
  ended: boolean;
  refused: boolean;
  error?: Error;
}


/**
 * The station's stream in the browser, through icecast-metadata-player, which reads the ICY titles from
 * the stream itself.
 *
 * What the listener hears decides the status: a retry while the buffer still plays is still playing,
 * and audio that stops moving while playing is reconnecting. While the listener wants to play, the
 * player gets the stream back by itself: icecast-metadata-player retries failed requests, this player
 * reconnects when the stream ends cleanly (an Icecast whose source restarts ends it so) and when a
 * connection stays open without bringing data, until the stream sounds again or its bound runs out.
 */
export class WebRadioStreamPlayer extends RadioStreamPlayerBase implements RadioStreamPlayer {
  private readonly _audio: HTMLAudioElement;
  private readonly _mediaControls: MediaSessionControls;
  private readonly _otherTabs: OtherTabs;
  private readonly _limitsMs: { start: number; outage: number };
  private _station?: LoadedStation;
  private _connection: Connection = { ended: false, refused: false };
  /** What last went wrong since the stream last played: the cause when the trying gives up. */
  private _lastFailure?: Error;
  private _stopReason?: StopReason;
  /** The bound on the trying under way: a start's or a reconnect's. */
  private _bound?: ReturnType<typeof setTimeout>;
  private _reconnect?: { timer?: ReturnType<typeof setTimeout>; tries: number };
  /** When the audio element last began to play real audio, by the page's clock. */
  private _soundBeganAt?: number;
  /** Looks at the sound and the data while the stream is wanted. */
  private _watch?: { timer: ReturnType<typeof setInterval>; position: number; soundAt: number; dataAt: number };

  constructor({
    audio = audioOutput(),
    mediaSession = navigator.mediaSession,
    startLimitMs: start = startLimitMs,
    outageLimitMs: outage = outageLimitMs,
    tabChannel,
  }: WebRadioStreamPlayerOptions = {}) {
    super();
    this._audio = audio;
    this._limitsMs = { start, outage };
    // The element's own event says when the sound began: the library's onPlay, which follows from
    // it, runs only once the thread is free, later on a busy one. The silent placeholder is no sound.
    audio.addEventListener('playing', (event) => {
      if (!audio.loop) this._soundBeganAt = event.timeStamp;
    });
    audio.addEventListener('error', () => {
      if (isUnplayable(audio.error)) this._onUnplayable();
    });
    // Nobody in the app waits for a media key's request: how it ends is news on the stream.
    const onFailure = (error: unknown) => this.statusEvents.addError(error);
    this._mediaControls = new MediaSessionControls(mediaSession, {
      play: () => void this.play().catch(onFailure),
      pause: () => void this.pause().catch(onFailure),
    });
    this._otherTabs = new OtherTabs(() => {
      if (this.machine.isTrying || this.machine.state === 'playing') void this.pause().catch(onFailure);
    }, tabChannel);
    this.metadataEvents.listen(
      (song) => {
        if (this._station) this._mediaControls.showSong(this._station.settings, song);
      },
      // A fault in the titles is for the app's own listeners to report.
      { onError: () => {} },
    );
  }

  loadStation(settings: StationSettings): Promise<void> {
    return this.serially(async () => {
      await this._forgetStation();
      this._station = { settings, player: this._newLibraryPlayer(settings), played: false };
      this.machine.moveTo('stopped');
    });
  }

  private _newLibraryPlayer(settings: StationSettings): IcecastMetadataPlayer {
    const player = new IcecastMetadataPlayer(settings.streamUrl, {
      audioElement: this._audio,
      metadataTypes: settings.readStreamMetadata ? ['icy'] : [],
      ...retryDelays,
      // The player's own bound decides when to stop trying, not the library's.
      retryTimeout: this._limitsMs.outage / 1000,
      onPlay: () => this._onLibraryPlaying(),
      onStream: () => this._onData(),
      onStreamEnd: () => this._onStreamEnd(player),
      onStop: () => this._onStop(),
      onError: (message: string, error?: Error) => {
        this._connection.error = error ?? new Error(message);
        this._lastFailure = this._connection.error;
      },
      onMetadata: (metadata: object) => this.nowPlaying.onIcyMetadata(icyBytesOf(metadata), settings),
      // The first connection takes over the request start-up made before the library had run.
      fetch: fetchStream,
    } as ConstructorParameters<typeof IcecastMetadataPlayer>[1]);
    // After a retry during a start the stream may sound without another onPlay: the library's state says so.
    (player as EventTarget).addEventListener('playing', () => this._onLibraryPlaying());
    return player;
  }

  /** Completes once the start is over: the stream plays, or the start ended without it. */
  async play(): Promise<void> {
    this._otherTabs.asked();
    // The queue waits only for the request to be taken, not for the stream to start.
    const { started } = await this.serially(async () => {
      const { player } = this.machine.requireStation(this._station, 'play');
      if (this.machine.state === 'playing') {
        this.machine.moveTo('playing', { announce: true });
        return { started: Promise.resolve() };
      }
      // A start or a reconnect under way: this play joins it.
      const started = this.machine.joinStart();
      if (!this.machine.isTrying) {
        this._lastFailure = undefined;
        this._enter('starting', { announce: true });
        if (player.state === 'stopped') this._connect(player);
      }
      return { started };
    });
    await started;
  }

  pause(): Promise<void> {
    return this.serially(async () => {
      const { player } = this.machine.requireStation(this._station, 'pause');
      await this._stop(player, 'pause');
    });
  }

  reset(): Promise<void> {
    return this.serially(async () => {
      const station = this._station;
      if (station) await this._stop(station.player, 'pause');
      await this._forgetStation();
    });
  }

  /** On the page's one element, beneath the listener's volume (see `audioOutput`). */
  setVolume(volume: number): void {
    setPlayerVolume(volume);
  }

  /** The browser's media controls show every status too. */
  protected override showStatus(status: PlaybackStatus): void {
    this._mediaControls.showStatus(status);
    super.showStatus(status);
  }

  /** Moves the state machine, with the bound each kind of trying has and the watch on the sound. */
  private _enter(next: RadioState, options: { announce?: boolean; failure?: Error } = {}): void {
    const from = this.machine.state;
    if (next !== from) {
      if (next === 'starting') this._bind(this._limitsMs.start);
      else if (next === 'reconnecting') this._bind(this._limitsMs.outage);
      else this._unbind();
    }
    if (next === 'starting' || next === 'playing' || next === 'reconnecting') this._startWatch();
    else this._stopWatch();
    if (next === 'playing' && from !== 'playing') {
      performance.mark?.(playingMark, this._soundBeganAt === undefined ? undefined : { startTime: this._soundBeganAt });
      this._soundBeganAt = undefined;
      this._lastFailure = undefined;
      this._cancelReconnect();
      if (this._station) this._station.played = true;
      this._otherTabs.sounding();
      // A stall counts from the first sound, not from the start that led to it.
      if (this._watch) this._watch.soundAt = Date.now();
    }
    this.machine.moveTo(next, options);
  }

  private _connect(player: IcecastMetadataPlayer): void {
    this._connection = { ended: false, refused: false };
    this._soundBeganAt = undefined;
    if (this._watch) this._watch.dataAt = Date.now();
    // Asked together with the stream, which must not wait for it: a browser that wants a tap
    // first refuses this play, and the tap on the play control then works.
    const elementPlay = this._audio.play();
    elementPlay.catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) return;
      this._connection.refused = true;
      noteTapWanted();
      if (player.state === 'stopped') this._onStop();
      else void player.stop();
    });
    // Refused at once: the stream is not asked for, or icecast-metadata-player would ask the
    // element again and leave that refusal unhandled; nor is a request made for it in advance kept.
    if (!this._audio.paused) void player.play();
    else cancelAnticipatedStream();
  }

  /** Stops the stream on this player's own account; a stream that already stopped still reports it. */
  private async _stop(player: IcecastMetadataPlayer, reason: Exclude<StopReason, 'restart'>): Promise<void> {
    this._unbind();
    this._stopWatch();
    this._cancelReconnect();
    if (player.state === 'stopped') {
      this._stopped(reason);
      return;
    }
    this._stopReason = reason;
    await player.stop();
  }

  private _stopped(reason: StopReason | undefined): void {
    // Only running out of time is a failure: a start's, or else the stream's, whose listeners hear of it.
    const failure = reason === 'giveUp' ? new StationUnreachableError(this._lastFailure) : undefined;
    this._enter('stopped', { announce: true, failure });
  }

  private async _forgetStation(): Promise<void> {
    const station = this._station;
    if (!station) return;
    this._station = undefined;
    this.nowPlaying.forget();
    this._mediaControls.forget();
    await station.player.detachAudioElement();
    this.machine.moveTo('unloaded');
  }

  /** The library says the stream plays: believed for a start; a reconnect waits for the sound itself. */
  private _onLibraryPlaying(): void {
    if (this.machine.state === 'starting') this._enter('playing');
  }

  private _onData(): void {
    if (this._watch) this._watch.dataAt = Date.now();
  }

  private _onStreamEnd(player: IcecastMetadataPlayer): void {
    // The response ended while the stream was wanted, not because of a stop: the source went away.
    if (player.state === 'stopping' || player.state === 'stopped') return;
    this._connection.ended = true;
    const station = this._station;
    if (player.state !== 'playing' || station?.player !== player || this.machine.state !== 'playing') return;
    // Asked again at once, on the same audio, while the buffer still plays: a source back from a restart
    // then takes over where the buffer ends, or as soon as it is back. Said within the end, this makes
    // icecast-metadata-player fetch again instead of winding the stream down.
    player.switchEndpoint(station.settings.streamUrl).catch((error: unknown) => {
      this._connection.error = this._lastFailure = error instanceof Error ? error : new Error(String(error));
    });
  }

  private _onStop(): void {
    const reason = this._stopReason;
    this._stopReason = undefined;
    const station = this._station;
    const wanted = this.machine.state === 'playing' || this.machine.isTrying;
    if (reason === 'restart' && station && wanted) {
      // The library calls this before it has quite stopped: the new connection waits a turn.
      this._scheduleReconnect(station.player, 0);
      return;
    }
    const { ended, error, refused } = this._connection;
    if (reason === undefined && wanted && (ended || error !== undefined) && !refused && station) {
      if (this.machine.state === 'playing') this._enter('reconnecting');
      this._scheduleReconnect(station.player);
      return;
    }
    // Anything else that stops the stream (the browser refusing to play unasked, or pausing
    // the audio itself) counts as a pause.
    this._unbind();
    this._cancelReconnect();
    this._stopped(reason);
  }

  private _bind(limitMs: number): void {
    this._unbind();
    const bound = setTimeout(() => {
      void this.serially(async () => {
        const station = this._station;
        if (this._bound !== bound || !station) return;
        await this._stop(station.player, 'giveUp');
        // What could not be played in time may be a format the library held on to: the next start begins afresh.
        await this._renewLibraryPlayer(station);
      });
    }, limitMs);
    this._bound = bound;
  }

  /**
   * Lets go of the station's library player and makes a fresh one on the same audio element. The library
   * holds on to what it made of the stream for the first format it played, across stops and plays, and
   * never plays a source restarted in another (a backup encoder's MP3 on an AAC mount).
   */
  private async _renewLibraryPlayer(station: LoadedStation): Promise<void> {
    await station.player.detachAudioElement();
    if (this._station === station) this._station = { ...station, player: this._newLibraryPlayer(station.settings), played: false };
  }

  /**
   * The element cannot play what the library gives it. On a library player that played, while the stream
   * is wanted, that is a source back in another format: a fresh library player takes the next connection,
   * within the reconnect's bound. A fresh player that cannot play it either is left to that bound.
   */
  private _onUnplayable(): void {
    void this.serially(async () => {
      const station = this._station;
      const wanted = this.machine.state === 'playing' || this.machine.state === 'reconnecting';
      const { state } = station?.player ?? {};
      // A stopping library player sets the element's placeholder: an error then is none of the stream's.
      if (!station?.played || !wanted || state === 'stopped' || state === 'stopping') return;
      if (this.machine.state === 'playing') this._enter('reconnecting');
      // The old one's stop is a restart, not a pause; the connection it asks for is the fresh one's.
      this._stopReason = 'restart';
      await this._renewLibraryPlayer(station);
      if (this._station?.player.state === 'stopped') this._scheduleReconnect(this._station.player, 0);
    });
  }

  private _unbind(): void {
    clearTimeout(this._bound);
    this._bound = undefined;
  }

  private _scheduleReconnect(player: IcecastMetadataPlayer, delayMs?: number): void {
    const reconnect = (this._reconnect ??= { tries: 0 });
    const delay = delayMs ?? reconnectDelaysMs[Math.min(reconnect.tries++, reconnectDelaysMs.length - 1)]!;
    clearTimeout(reconnect.timer);
    reconnect.timer = setTimeout(() => {
      void this.serially(() => {
        if (this._reconnect !== reconnect || !this.machine.isTrying || this._station?.player !== player) return;
        if (player.state === 'stopped') this._connect(player);
      });
    }, delay);
  }

  private _cancelReconnect(): void {
    clearTimeout(this._reconnect?.timer);
    this._reconnect = undefined;
  }

  private _startWatch(): void {
    if (this._watch) return;
    const now = Date.now();
    const timer = setInterval(() => this._look(), watchMs);
    this._watch = { timer, position: this._audio.currentTime, soundAt: now, dataAt: now };
  }

  private _stopWatch(): void {
    clearInterval(this._watch?.timer);
    this._watch = undefined;
  }

  /** Sound decides: audio that stopped moving is a lost stream, audio that moves again is back. */
  private _look(): void {
    const watch = this._watch;
    const station = this._station;
    if (!watch || !station) return;
    const now = Date.now();
    const position = this._audio.currentTime;
    // The library's silent placeholder loops while it has no stream: that is no sound.
    const sounding = position > watch.position && !this._audio.paused && !this._audio.loop;
    watch.position = position;
    if (sounding) watch.soundAt = now;
    const state = this.machine.state;
    if (state === 'playing' && now - watch.soundAt >= stallMs) this._enter('reconnecting');
    else if (state === 'reconnecting' && sounding) this._enter('playing');
    const { player } = station;
    if (player.state !== 'stopped' && player.state !== 'stopping' && now - watch.dataAt >= silentConnectionMs) {
      // Open, but nothing comes: a new connection starts from the live edge.
      watch.dataAt = now;
      if (this.machine.state === 'playing') this._enter('reconnecting');
      this._stopReason = 'restart';
      void player.stop();
    }
  }
}

export const radioStreamPlayer: RadioStreamPlayer = new WebRadioStreamPlayer();
