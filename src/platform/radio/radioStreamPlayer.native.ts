import { type AudioMetadata, type AudioMode, type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { playerBeats } from '../clockChecks/playerBeats.native';
import { reportError } from '../errorReporting';
import { askForMediaNotificationOnce } from '../notifications';
import { EventStream } from './EventStream';
import type { MediaCommand, PlaybackStatus, RadioStreamPlayer, StationSettings, StreamMetadata } from './index';
import { NowPlayingFeed } from './NowPlayingFeed';
import { requestQueue } from './requestQueue';
import { StationUnreachableError } from './StationUnreachableError';

type EventSubscription = ReturnType<AudioPlayer['addListener']>;
type PendingStart = { promise: Promise<void>; resolve(): void; reject(error: Error): void };

/**
 * The station's stream on expo-audio. Song titles come from the stream's ICY
 * metadata through the `metadataUpdate` event that patches/ adds to expo-audio.
 */
export function createRadioStreamPlayer(): RadioStreamPlayer {
  const statusEvents = new EventStream<PlaybackStatus>();
  const metadataEvents = new EventStream<StreamMetadata>();
  const commandEvents = new EventStream<MediaCommand>();
  const nowPlaying = new NowPlayingFeed(metadataEvents);

  let audioMode: Promise<void> | undefined;
  const enqueue = requestQueue();
  let loaded: { station: StationSettings; player: AudioPlayer; subscriptions: EventSubscription[] } | undefined;
  /** The native player's last state: one that ended or failed plays again only from a new connection. */
  let nativeState: string | undefined;
  let wantsToPlay = false;
  let lockScreenActive = false;
  let lastStatus: PlaybackStatus | undefined;
  let statusRequested = false;
  /** The player's own volume, kept for a player made later. */
  let volume = 1;
  /** A play waits for the stream to play or fail, so that a stream that cannot start does not leave a spinner up. */
  let pendingStart: PendingStart | undefined;

  function settleStart(failure?: Error): void {
    const start = pendingStart;
    pendingStart = undefined;
    if (failure) start?.reject(failure);
    else start?.resolve();
  }

  function current(action: string): NonNullable<typeof loaded> {
    if (!loaded) throw new Error(`Cannot ${action}: no station is loaded`);
    return loaded;
  }

  function emitStatus(status: PlaybackStatus): void {
    if (status === lastStatus && !statusRequested) return;
    lastStatus = status;
    statusRequested = false;
    statusEvents.add(status);
  }

  function onStatus(raw: unknown): void {
    try {
      const status = readStatus(raw);
      nativeState = status.state;
      if (status.error) {
        // The native player reports an error once its own reconnecting has run out.
        const failure = new StationUnreachableError(new Error(`Playback failed: ${status.error}`));
        // A start that fails is its play's outcome; a failure while playing is news on the stream.
        if (pendingStart) settleStart(failure);
        else statusEvents.addError(failure);
      }
      // A lock-screen play counts as wanted too; only this app's own pause takes the wish back.
      if (status.playing) {
        wantsToPlay = true;
        settleStart();
      }
      emitStatus(playbackStatusOf(status, wantsToPlay));
    } catch (failure) {
      statusEvents.addError(failure);
    }
  }

  function onMetadata(raw: unknown): void {
    if (!loaded?.station.readStreamMetadata) return;
    if (typeof raw !== 'object' || raw === null) {
      metadataEvents.addError(new TypeError(`Stream metadata is not an object: ${typeof raw}`));
      return;
    }
    const { title } = raw as { title?: unknown };
    // A block with only a StreamUrl says nothing about the song.
    if (title === null || title === undefined) return;
    nowPlaying.onStreamTitle(title, { lookUpArtwork: loaded.station.lookUpArtwork });
  }

  function reconnect(player: AudioPlayer, streamUrl: string): void {
    player.replace({ uri: streamUrl });
    nativeState = undefined;
  }

  function updateLockScreen(): void {
    if (!loaded || !lockScreenActive) return;
    try {
      loaded.player.updateLockScreenMetadata(lockScreenMetadata(loaded.station, nowPlaying.current));
    } catch (failure) {
      reportError(failure);
    }
  }

  // The lock screen follows every now-playing record, the one that brings the cover included.
  metadataEvents.listen(updateLockScreen);

  return {
    statusEvents,
    metadataEvents,
    commandEvents,

    loadStation: (station) =>
      enqueue(async () => {
        audioMode ??= setAudioModeAsync(audioModeSettings);
        await audioMode.catch((failure: unknown) => {
          audioMode = undefined;
          throw failure;
        });
        if (!loaded) {
          const player = createAudioPlayer({ uri: station.streamUrl });
          player.volume = volume;
          const subscriptions = [
            player.addListener('playbackStatusUpdate', onStatus),
            player.addListener('metadataUpdate', onMetadata),
            // Keeps countdowns on time in the background, where the app's timers stop.
            player.addListener('playbackStatusUpdate', () => playerBeats.add()),
          ];
          loaded = { station, player, subscriptions };
          nativeState = undefined;
        } else if (loaded.station.streamUrl !== station.streamUrl) {
          reconnect(loaded.player, station.streamUrl);
          nowPlaying.forget();
        }
        loaded.station = station;
        updateLockScreen();
      }),

    play: async () => {
      // The queue waits only for the request to be taken, not for the stream to start.
      const started = await enqueue(() => {
        const { player, station } = current('play');
        if (nativeState === 'ended' || nativeState === 'idle') reconnect(player, station.streamUrl);
        wantsToPlay = true;
        statusRequested = true;
        // A play while a start is under way joins it.
        pendingStart ??= deferredStart();
        const outcome = pendingStart.promise;
        player.play();
        // Playing at once (it already played, or the stream was still loaded): say so now, for a caller
        // that thought otherwise and so that the start never ends before the status that tells of it.
        if (player.playing) {
          emitStatus('playing');
          settleStart();
        }
        if (!lockScreenActive) {
          askForMediaNotificationOnce();
          try {
            player.setActiveForLockScreen(true, lockScreenMetadata(station, nowPlaying.current), { isLiveStream: true });
            lockScreenActive = true;
          } catch (failure) {
            // The stream plays on without lock-screen controls.
            reportError(failure);
          }
        }
        return { outcome };
      });
      await started.outcome;
    },

    pause: () =>
      enqueue(() => {
        const { player } = current('pause');
        wantsToPlay = false;
        statusRequested = true;
        player.pause();
        settleStart();
      }),

    reset: () =>
      enqueue(() => {
        if (!loaded) return;
        const { player, subscriptions } = loaded;
        loaded = undefined;
        subscriptions.forEach((subscription) => subscription.remove());
        nowPlaying.forget();
        player.pause();
        player.clearLockScreenControls();
        lockScreenActive = false;
        wantsToPlay = false;
        settleStart();
        player.remove();
        player.release();
        emitStatus('paused');
      }),

    setVolume: (next) => {
      volume = Number.isFinite(next) ? Math.min(1, Math.max(0, next)) : 1;
      if (loaded) loaded.player.volume = volume;
    },
  };
}

function deferredStart(): PendingStart {
  let settle!: { resolve(): void; reject(error: Error): void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

export const radioStreamPlayer: RadioStreamPlayer = createRadioStreamPlayer();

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
  state?: string;
  error?: string;
}

function readStatus(raw: unknown): NativeStatus {
  if (typeof raw !== 'object' || raw === null) throw new TypeError(`Playback status is not an object: ${typeof raw}`);
  const { playing, isBuffering, playbackState, error } = raw as Record<string, unknown>;
  if (typeof playing !== 'boolean') throw new TypeError(`Playback status has no boolean "playing": ${typeof playing}`);
  if (typeof playbackState !== 'string' && playbackState != null) {
    throw new TypeError(`Playback state is not text: ${typeof playbackState}`);
  }
  if (typeof error !== 'string' && error != null) throw new TypeError(`Playback error is not text: ${typeof error}`);
  return {
    playing,
    buffering: isBuffering === true || playbackState === 'buffering' || playbackState === 'loading',
    state: playbackState ?? undefined,
    error: error || undefined,
  };
}

const stoppedStates = new Set(['ready', 'idle', 'ended', 'paused', 'stopped']);

function playbackStatusOf({ playing, buffering, state }: NativeStatus, wantsToPlay: boolean): PlaybackStatus {
  // expo-audio buffers as soon as a stream loads, wanted or not; and while buffering its `playing`
  // is the state from before, false for a first play.
  if (buffering) return playing || wantsToPlay ? 'buffering' : 'paused';
  if (playing) return 'playing';
  return state !== undefined && stoppedStates.has(state) ? 'paused' : 'unknown';
}

function lockScreenMetadata(station: StationSettings, song: StreamMetadata): AudioMetadata {
  const artworkUrl = song.artworkUrl ?? station.stationImage;
  return {
    title: song.title ?? station.title,
    ...(song.artist && { artist: song.artist }),
    albumTitle: station.title,
    // The native side takes only a web address here; anything else would fail the whole call.
    ...(artworkUrl && /^https?:\/\//i.test(artworkUrl) && { artworkUrl }),
  };
}
