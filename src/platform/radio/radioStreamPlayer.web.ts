import IcecastMetadataPlayer from 'icecast-metadata-player';

import { audioOutput } from './audioOutput.web';
import { EventStream } from './EventStream';
import type { MediaCommand, PlaybackStatus, RadioStreamPlayer, StationSettings, StreamMetadata } from './index';
import { NowPlayingFeed } from './NowPlayingFeed';
import { requestQueue } from './requestQueue';

type PendingStart = { resolve: () => void; reject: (error: Error) => void };

/** Marks each start of playback, so tools can measure the time to first sound. */
const playingMark = 'radio-playing';

/**
 * The station's stream in the browser, through icecast-metadata-player, which
 * reads the ICY titles from the stream itself.
 */
export class WebRadioStreamPlayer implements RadioStreamPlayer {
  readonly statusEvents = new EventStream<PlaybackStatus>();
  readonly metadataEvents = new EventStream<StreamMetadata>();
  readonly commandEvents = new EventStream<MediaCommand>();
  private readonly _nowPlaying = new NowPlayingFeed(this.metadataEvents);
  private readonly _serially = requestQueue();
  private _station?: { settings: StationSettings; player: IcecastMetadataPlayer };
  private _pendingStart?: PendingStart;
  private _lastError?: Error;

  constructor(private readonly _audio: HTMLAudioElement = audioOutput()) {}

  loadStation(settings: StationSettings): Promise<void> {
    return this._serially(async () => {
      await this._forgetStation();
      const player = new IcecastMetadataPlayer(settings.streamUrl, {
        audioElement: this._audio,
        metadataTypes: settings.readStreamMetadata ? ['icy'] : [],
        onLoad: () => this.statusEvents.add('buffering'),
        onRetry: () => this.statusEvents.add('buffering'),
        onPlay: () => this._onPlay(),
        onStop: () => this._onStop(),
        onError: (message: string, error?: Error) => (this._lastError = error ?? new Error(message)),
        onMetadata: (metadata: { StreamTitle?: string }) =>
          this._nowPlaying.onStreamTitle(metadata.StreamTitle, { lookUpArtwork: settings.lookUpArtwork }),
      } as ConstructorParameters<typeof IcecastMetadataPlayer>[1]);
      this._station = { settings, player };
    });
  }

  /** Completes once the stream plays, and fails when it cannot start. */
  async play(): Promise<void> {
    // The queue waits only for the request to be taken, not for the stream to start.
    const { started } = await this._serially(async () => {
      const { player } = this._require('play');
      if (player.state !== 'stopped') return { started: Promise.resolve() };
      this._lastError = undefined;
      const outcome = new Promise<void>((resolve, reject) => (this._pendingStart = { resolve, reject }));
      // Asked together with the stream, which must not wait for it: a browser that wants a tap
      // first refuses this play, and the tap on the play control then works.
      this._audio.play().catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) return;
        this._lastError = error;
        void player.stop();
      });
      void player.play();
      return { started: outcome };
    });
    await started;
  }

  pause(): Promise<void> {
    return this._serially(async () => {
      await this._require('pause').player.stop();
    });
  }

  reset(): Promise<void> {
    return this._serially(() => this._forgetStation());
  }

  private async _forgetStation(): Promise<void> {
    const station = this._station;
    if (!station) return;
    this._station = undefined;
    this._nowPlaying.forget();
    await station.player.detachAudioElement();
  }

  private _onPlay(): void {
    performance.mark?.(playingMark);
    this.statusEvents.add('playing');
    this._pendingStart?.resolve();
    this._pendingStart = undefined;
  }

  private _onStop(): void {
    this.statusEvents.add('paused');
    const error = this._lastError;
    if (error) this._pendingStart?.reject(error);
    else this._pendingStart?.resolve();
    this._pendingStart = undefined;
  }

  private _require(request: string): NonNullable<WebRadioStreamPlayer['_station']> {
    if (!this._station) throw new Error(`Cannot ${request}: no station is loaded`);
    return this._station;
  }
}

export const radioStreamPlayer: RadioStreamPlayer = new WebRadioStreamPlayer();
