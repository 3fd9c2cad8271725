import { Asset } from 'expo-asset';
import { type AudioMetadata, type AudioMode, type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { radioProgress } from '../../events/radioProgress';
import { reportError } from '../errorReporting';
import { askForMediaNotificationOnce } from '../notifications';
import type { RadioStreamPlayer, StationSettings, StreamMetadata } from './index';
import { type RadioState, stallMs } from './radioState';
import { RadioStreamPlayerBase } from './RadioStreamPlayerBase';
import { StationUnreachableError } from './StationUnreachableError';

type EventSubscription = ReturnType<AudioPlayer['addListener']>;

/**
 * Bounds of JavaScript's own, behind the native player's (patches/): it gives up a start after 20 s and a
 * reconnect after 55 s, with a timer that runs in the background too. These catch a native side that never
 * says so, a little later than it would, so that the two never race; JavaScript's timers stop in the
 * background, where the native bounds decide.
 */
const startLimitMs = 21_000;
const reconnectLimitMs = 60_000;

export interface NativeRadioStreamPlayerOptions {
  startLimitMs?: number;
  reconnectLimitMs?: number;
}

/**
 * The station's stream on expo-audio. Song titles come from the stream's ICY metadata through the
 * `metadataUpdate` event that patches/ adds to expo-audio. The native player reconnects by itself and
 * says so (`isReconnecting`); it reports an error only once it has stopped trying, with whether another
 * try could have healed it.
 */
export class NativeRadioStreamPlayer extends RadioStreamPlayerBase implements RadioStreamPlayer {
  private readonly _limitsMs: Required<NativeRadioStreamPlayerOptions>;
  private _audioMode?: Promise<void>;
  private _loaded?: { station: StationSettings; player: AudioPlayer; subscriptions: EventSubscription[] };
  /**
   * The station a reset forgot. The exit path resets the player and asks Android to close the app, which
   * only moves it to the back: the process, and this player, live on for the next visit, whose play
   * hands this station over again.
   */
  private _forgotten?: StationSettings;
  /** The native player's last state: one that ended or failed plays again only from a new connection. */
  private _nativeState?: string;
  /** From a play (the app's, or one from the lock screen) until the app's own pause. */
  private _wanted = false;
  private _lockScreenActive = false;
  /**
   * Whether the native side last said its controls were up. Only its turn from up to down tells of a
   * swipe-away: a status sent just before a set-up and heard after it still says down.
   */
  private _nativeLockScreen?: boolean;
  /**
   * The packaged station logo as a file the native side can load, once known: the lock screen shows it
   * when a song has no cover, instead of the last song's.
   */
  private _logoUri?: string;
  private _logoAsked = false;
  /** The player's own volume, kept for a player made later. */
  private _volume = 1;
  /** The bound on the trying under way: a start's or a reconnect's. */
  private _bound?: ReturnType<typeof setTimeout>;
  /**
   * The native side holds its own clock while a start or reconnect waits for a call's end or for any
   * network (`reconnectHeld`): the bound here waits with it, and starts afresh when the wait is over.
   */
  private _held = false;
  /** A rebuffer during play that has not yet lasted long enough to count as a lost stream. */
  private _stall?: ReturnType<typeof setTimeout>;

  constructor({
    startLimitMs: start = startLimitMs,
    reconnectLimitMs: reconnect = reconnectLimitMs,
  }: NativeRadioStreamPlayerOptions = {}) {
    super();
    this._limitsMs = { startLimitMs: start, reconnectLimitMs: reconnect };
    // The lock screen follows every now-playing record, the one that brings the cover included.
    this.metadataEvents.listen(() => this._updateLockScreen());
  }

  loadStation(station: StationSettings): Promise<void> {
    return this.serially(() => this._load(station));
  }

  /** Completes once the start is over: the stream plays, or the start ended without it. */
  async play(): Promise<void> {
    // The queue waits only for the request to be taken, not for the stream to start.
    const { started } = await this.serially(async () => {
      if (!this._loaded && this._forgotten) await this._load(this._forgotten);
      const { player, station } = this.machine.requireStation(this._loaded, 'play');
      if (this._nativeState === 'ended' || this._nativeState === 'idle') this._reconnect(player, station.streamUrl);
      this._wanted = true;
      // A play while a start or a reconnect is under way joins it.
      const started = this.machine.joinStart();
      player.play();
      // Playing at once (it already played, or the stream was still loaded): say so now, for a caller
      // that thought otherwise and so that the start never ends before the status that tells of it.
      if (player.playing) this._enter('playing', { announce: true });
      else if (!this.machine.isTrying) this._enter('starting', { announce: true });
      this._activateLockScreen(player, station);
      return { started };
    });
    await started;
  }

  pause(): Promise<void> {
    return this.serially(() => {
      // After a reset nothing plays: there is nothing to pause.
      if (!this._loaded && this._forgotten) return;
      const { player } = this.machine.requireStation(this._loaded, 'pause');
      this._wanted = false;
      player.pause();
      this._enter('stopped', { announce: true });
    });
  }

  reset(): Promise<void> {
    return this.serially(() => {
      if (!this._loaded) return;
      const { player, subscriptions, station } = this._loaded;
      this._loaded = undefined;
      this._forgotten = station;
      subscriptions.forEach((subscription) => subscription.remove());
      this.nowPlaying.forget();
      player.pause();
      player.clearLockScreenControls();
      this._lockScreenActive = false;
      this._nativeLockScreen = undefined;
      this._wanted = false;
      player.remove();
      player.release();
      this._enter('unloaded', { announce: true });
    });
  }

  setVolume(volume: number): void {
    this._volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    if (this._loaded) this._loaded.player.volume = this._volume;
  }

  /** Hands a station to the player: the first makes the native player, a new stream replaces its source. */
  private async _load(station: StationSettings): Promise<void> {
    this._audioMode ??= setAudioModeAsync(audioModeSettings);
    await this._audioMode.catch((failure: unknown) => {
      this._audioMode = undefined;
      throw failure;
    });
    if (!this._loaded) {
      const player = createAudioPlayer({ uri: station.streamUrl });
      player.volume = this._volume;
      const subscriptions = [
        player.addListener('playbackStatusUpdate', (raw: unknown) => this._onStatus(raw)),
        player.addListener('metadataUpdate', (raw: unknown) => this._onMetadata(raw)),
        // Keeps countdowns on time in the background, where the app's timers stop.
        player.addListener('playbackStatusUpdate', () => radioProgress.add()),
      ];
      this._loaded = { station, player, subscriptions };
      this._nativeState = undefined;
      this.machine.moveTo('stopped');
    } else if (this._loaded.station.streamUrl !== station.streamUrl) {
      this._reconnect(this._loaded.player, station.streamUrl);
      this.nowPlaying.forget();
    }
    this._loaded.station = station;
    this._forgotten = undefined;
    this._updateLockScreen();
  }

  /** Moves the state machine, with the bound that each kind of trying has. */
  private _enter(next: RadioState, options: { announce?: boolean; failure?: Error } = {}): void {
    const from = this.machine.state;
    if (next !== 'starting' && next !== 'reconnecting') this._held = false;
    if (next !== 'playing') this._clearStall();
    if (next !== from) {
      if (next === 'starting') this._bind(this._limitsMs.startLimitMs, 'A start');
      else if (next === 'reconnecting') this._bind(this._limitsMs.reconnectLimitMs, 'A reconnect');
      else this._unbind();
    }
    this.machine.moveTo(next, options);
  }

  private _onStatus(raw: unknown): void {
    let status: NativeStatus;
    try {
      status = readStatus(raw);
    } catch (failure) {
      this.statusEvents.addError(failure);
      return;
    }
    this._nativeState = status.state;
    // Swiping the app away clears the native lock-screen session while this process may live on: the
    // next play sets it up again, with the foreground service that keeps the stream alive.
    if (status.lockScreenActive === false && this._nativeLockScreen) this._lockScreenActive = false;
    if (status.lockScreenActive !== undefined) this._nativeLockScreen = status.lockScreenActive;
    if (status.error !== undefined) {
      // The native player has stopped trying: news even to a player that was stopped already.
      this._wanted = false;
      this._enter('stopped', { announce: true, failure: failureOf(status) });
      return;
    }
    // A lock-screen play counts as wanted too; only this app's own pause takes the wish back.
    if (status.playing) this._wanted = true;
    // A play that did not come through this app (a headset's button after a swipe-away reaches the player's
    // own session) sets the controls up too, as it starts: without their foreground service Android stops
    // the stream in the background.
    if (status.playing && status.lockScreenActive === false && this.machine.state !== 'playing' && this._loaded) {
      this._activateLockScreen(this._loaded.player, this._loaded.station);
    }
    this._followHold(status.held);
    if (status.playing && !status.buffering) {
      this._clearStall();
      this._enter('playing');
    } else {
      this._enter(this._nextState(status));
    }
  }

  private _followHold(held: boolean): void {
    if (held) {
      this._held = true;
      this._unbind();
      return;
    }
    if (!this._held) return;
    this._held = false;
    const state = this.machine.state;
    if (state === 'starting') this._bind(this._limitsMs.startLimitMs, 'A start');
    else if (state === 'reconnecting') this._bind(this._limitsMs.reconnectLimitMs, 'A reconnect');
  }

  /** What a status that is neither playing nor a failure means, given what the player was doing. */
  private _nextState({ buffering, reconnecting, state }: NativeStatus): RadioState {
    const current = this.machine.state;
    const sounded = current === 'playing' || current === 'reconnecting';
    if (reconnecting && this._wanted) return sounded ? 'reconnecting' : 'starting';
    if (buffering) {
      // expo-audio buffers as soon as a stream loads, wanted or not.
      if (!this._wanted) return 'stopped';
      if (current === 'playing') {
        this._stall ??= setTimeout(() => {
          this._stall = undefined;
          if (this.machine.state === 'playing') this._enter('reconnecting');
        }, stallMs);
        return 'playing';
      }
      return sounded ? 'reconnecting' : 'starting';
    }
    // A start goes through states that are not yet playing; only a stop or playing ends it.
    if (current === 'starting' && this._wanted && state !== 'idle' && state !== 'ended') return 'starting';
    return state !== undefined && stoppedStates.has(state) ? 'stopped' : 'unknown';
  }

  private _bind(limitMs: number, what: string): void {
    this._unbind();
    if (this._held) return;
    this._bound = setTimeout(() => {
      this._bound = undefined;
      void this.serially(() => this._giveUp(`${what} did not sound within ${limitMs / 1000} s`));
    }, limitMs);
  }

  private _unbind(): void {
    clearTimeout(this._bound);
    this._bound = undefined;
  }

  private _clearStall(): void {
    clearTimeout(this._stall);
    this._stall = undefined;
  }

  private _giveUp(reason: string): void {
    if (!this._loaded || !this.machine.isTrying) return;
    this._wanted = false;
    this._loaded.player.pause();
    this._enter('stopped', { failure: new StationUnreachableError(new Error(reason)) });
  }

  private _onMetadata(raw: unknown): void {
    const loaded = this._loaded;
    if (!loaded?.station.readStreamMetadata) return;
    if (typeof raw !== 'object' || raw === null) {
      this.metadataEvents.addError(new TypeError(`Stream metadata is not an object: ${typeof raw}`));
      return;
    }
    const { title, rawMetadata } = raw as { title?: unknown; rawMetadata?: unknown };
    // The block's own bytes, read by the same rule as on the web; media3's title only where they are not sent.
    if (typeof rawMetadata === 'string') {
      let block: Uint8Array;
      try {
        block = Uint8Array.from(atob(rawMetadata), (character) => character.charCodeAt(0));
      } catch (error) {
        this.metadataEvents.addError(error);
        return;
      }
      this.nowPlaying.onIcyMetadata(block, loaded.station);
      return;
    }
    // A block with only a StreamUrl says nothing about the song.
    if (title === null || title === undefined) return;
    this.nowPlaying.onStreamTitle(title, loaded.station);
  }

  private _reconnect(player: AudioPlayer, streamUrl: string): void {
    player.replace({ uri: streamUrl });
    this._nativeState = undefined;
  }

  private _activateLockScreen(player: AudioPlayer, station: StationSettings): void {
    this._askForLogo();
    if (this._lockScreenActive) return;
    askForMediaNotificationOnce();
    try {
      player.setActiveForLockScreen(true, lockScreenMetadata(station, this.nowPlaying.current, this._logoUri), { isLiveStream: true });
      this._lockScreenActive = true;
    } catch (failure) {
      // The stream plays on without lock-screen controls.
      reportError(failure);
    }
  }

  private _askForLogo(): void {
    if (this._logoAsked) return;
    this._logoAsked = true;
    Asset.fromModule(stationLogo)
      .downloadAsync()
      .then(({ localUri }) => {
        if (!localUri) return;
        this._logoUri = localUri;
        this._updateLockScreen();
      })
      // The lock screen goes without a picture for songs without a cover.
      .catch(reportError);
  }

  private _updateLockScreen(): void {
    if (!this._loaded || !this._lockScreenActive) return;
    try {
      this._loaded.player.updateLockScreenMetadata(lockScreenMetadata(this._loaded.station, this.nowPlaying.current, this._logoUri));
    } catch (failure) {
      reportError(failure);
    }
  }
}

export const radioStreamPlayer: RadioStreamPlayer = new NativeRadioStreamPlayer();

/** Plays on in the background and takes the audio focus: lock-screen controls need `doNotMix`. */
const audioModeSettings: AudioMode = {
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  playsInSilentMode: true,
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

interface NativeStatus {
  playing: boolean;
  buffering: boolean;
  reconnecting: boolean;
  /** The native side waits for a call's end or for a network, its give-up clock standing still. */
  held: boolean;
  /** Whether the native lock-screen session is still up; absent from an older native side. */
  lockScreenActive?: boolean;
  state?: string;
  error?: string;
  errorCode?: string;
  healable?: boolean;
}

function readStatus(raw: unknown): NativeStatus {
  if (typeof raw !== 'object' || raw === null) throw new TypeError(`Playback status is not an object: ${typeof raw}`);
  const { playing, isBuffering, isReconnecting, reconnectHeld, isActiveForLockScreen, playbackState, error, errorCode, healable } = raw as Record<
    string,
    unknown
  >;
  if (typeof playing !== 'boolean') throw new TypeError(`Playback status has no boolean "playing": ${typeof playing}`);
  if (typeof playbackState !== 'string' && playbackState != null) {
    throw new TypeError(`Playback state is not text: ${typeof playbackState}`);
  }
  if (typeof error !== 'string' && error != null) throw new TypeError(`Playback error is not text: ${typeof error}`);
  if (typeof errorCode !== 'string' && errorCode != null) throw new TypeError(`Playback error code is not text: ${typeof errorCode}`);
  if (typeof healable !== 'boolean' && healable != null) throw new TypeError(`Playback error's "healable" is no boolean: ${typeof healable}`);
  return {
    playing,
    buffering: isBuffering === true || playbackState === 'buffering' || playbackState === 'loading',
    reconnecting: isReconnecting === true,
    held: typeof reconnectHeld === 'string' && reconnectHeld !== '',
    ...(typeof isActiveForLockScreen === 'boolean' && { lockScreenActive: isActiveForLockScreen }),
    state: playbackState ?? undefined,
    error: error || undefined,
    errorCode: errorCode ?? undefined,
    healable: healable ?? undefined,
  };
}

const stoppedStates = new Set(['ready', 'idle', 'ended', 'paused', 'stopped']);

/** A native failure, in words for the log: an error no retry could heal says so. */
function failureOf({ error, errorCode, healable }: NativeStatus): StationUnreachableError {
  const code = errorCode ? ` (${errorCode})` : '';
  const heal = healable === false ? ', which no retry can heal' : '';
  return new StationUnreachableError(new Error(`Playback failed: ${error}${code}${heal}`));
}

const stationLogo = require('../../../assets/images/logo.png');

/** The native side loads a picture from a web address or a file only; anything else would fail the whole call. */
const loadable = (address: string | undefined): address is string => !!address && /^(https?|file):\/\//i.test(address);

/** Always with a picture (the song's cover, else the station's), or the lock screen keeps the last song's. */
function lockScreenMetadata(station: StationSettings, song: StreamMetadata, logoUri?: string): AudioMetadata {
  const artworkUrl = [song.artworkUrl, station.stationImage, logoUri].find(loadable);
  return {
    title: song.title ?? station.title,
    ...(song.artist && { artist: song.artist }),
    albumTitle: station.title,
    ...(artworkUrl && { artworkUrl }),
  };
}
