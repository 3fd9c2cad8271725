import { StationConfig } from '../constants/StationConfig';
import { reportError, unawaited } from '../platform/errorReporting';
import type { PlaybackStatus, RadioStreamPlayer, StationSettings, StreamMetadata, Subscription } from '../platform/radio';
import { StationUnreachableError } from '../platform/radio/StationUnreachableError';
import { ObservableModel } from './ObservableModel';
import { SmartstopService } from './SmartstopService';
import { wallClock, type WallClock } from './wallClock';

/** A resume later than this after the listener's own pause reopens the stream: a live stream that sat paused is stale. */
const staleAfterMicros = 3_000_000;

/** The station as the player is handed it. */
export const stationSettings: StationSettings = {
  title: StationConfig.name,
  streamUrl: StationConfig.streamUrl,
  readStreamMetadata: true,
  lookUpArtwork: true,
};

/** The one shared state of radio playback. */
export class PlayerScreenModel extends ObservableModel {
  isPlaying = false;
  isLoading = false;
  /** The stream played and stopped sounding, and the player is getting it back by itself. */
  isReconnecting = false;
  artworkBytes?: Uint8Array;
  metadata?: StreamMetadata;
  /** How many times the station could not be reached, at a start or while playing; each one is news to the listener. */
  unreachableCount = 0;
  /**
   * The failure whose notice is up, until it has had its time or its screen went: the notice shows once
   * per failure, on whichever screen is up, and a screen made afresh does not bring it back.
   */
  unreachableNotice?: number;
  private _smartstopService: SmartstopService;
  private stationReady = false;
  private lastPausedAt?: number;
  private playRequested = false;
  private statusSubscription?: Subscription;
  private metadataSubscription?: Subscription;
  private commandSubscription?: Subscription;
  /** Numbers the starts, so that the end of one that was overtaken changes nothing. */
  private _latestStart = 0;
  /** Numbers the hand-overs, so that only the failure of the latest one counts. */
  private _handOvers = 0;

  constructor(
    private readonly _player: RadioStreamPlayer,
    private readonly _clock: WallClock = wallClock,
  ) {
    super();
    this._configureStation();
    this.playRequested = true;
    this.isLoading = true;
    unawaited(this._runStart(++this._latestStart, () => this._player.play()));
    this.notifyListeners();
    this._smartstopService = new SmartstopService(() => unawaited(this._player.pause()));
    this.statusSubscription = this._player.statusEvents.listen((status) => this._onStatus(status), {
      onError: (error) => {
        this._onFailure(error);
        this.notifyListeners();
      },
    });
    this.metadataSubscription = this._player.metadataEvents.listen((metadata) => this._onMetadata(metadata));
    this.commandSubscription = this._player.commandEvents.listen(() => {
      // Next and previous mean nothing on a live station.
    });
  }

  /**
   * The song's lines and cover are the stream's, not the station's defaults: while it plays, and while
   * it reconnects, so that a moment's drop does not look like a stop.
   */
  get showsSong(): boolean {
    return this.isPlaying || this.isReconnecting;
  }

  /** The notice of this failure has been shown. */
  endUnreachableNotice(failure: number): void {
    if (this.unreachableNotice !== failure) return;
    this.unreachableNotice = undefined;
    this.notifyListeners();
  }

  async play(): Promise<void> {
    // Playing, or getting the stream back already: a press has nothing to add.
    if (this.showsSong) return;
    this.playRequested = true;
    this.isLoading = true;
    this.notifyListeners();
    await this._runStart(++this._latestStart, async () => {
      const sincePause = this.lastPausedAt === undefined ? 0 : this._clock() - this.lastPausedAt;
      if (sincePause > staleAfterMicros) {
        await this._player.reset();
        this.stationReady = false;
      }
      await this._ensureStationReady();
      await this._player.play();
    });
  }

  async pause(): Promise<void> {
    this.playRequested = false;
    await this._player.pause();
    this.lastPausedAt = this._clock();
  }

  override dispose(): void {
    this._smartstopService.stop();
    this.statusSubscription?.cancel();
    this.metadataSubscription?.cancel();
    this.commandSubscription?.cancel();
    super.dispose();
  }

  private async _ensureStationReady(): Promise<void> {
    if (!this.stationReady) this._configureStation();
  }

  private _configureStation(): void {
    const handOver = ++this._handOvers;
    this._player
      .loadStation(stationSettings)
      .catch((error: unknown) => {
        // The next play hands the station over again instead of failing for good.
        if (handOver === this._handOvers) this.stationReady = false;
        reportError(error);
      });
    this.stationReady = true;
  }

  /**
   * Runs a start's steps. The player's play completes when the start is
   * over, so a start that is over without a playing status (paused by the
   * watchdog, cut short, failed) must not leave the spinner up.
   */
  private async _runStart(startNumber: number, steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      this._onStartFailed(startNumber, error);
      return;
    }
    if (startNumber !== this._latestStart || !this.isLoading) return;
    this.isLoading = false;
    this.playRequested = false;
    this.notifyListeners();
  }

  private _onStatus(status: PlaybackStatus): void {
    const wasActive = this.showsSong;
    if (status === 'playing') {
      this.isLoading = false;
      this.playRequested = false;
      this.isPlaying = true;
      this.isReconnecting = false;
    } else {
      // The stops and stalls that a start itself causes are not news.
      if (this.isLoading && this.playRequested) return;
      this.isLoading = false;
      this.isPlaying = false;
      this.isReconnecting = status === 'reconnecting';
    }
    // The watchdog counts the time neither playing nor reconnecting: a reconnect has its own bound.
    if (wasActive !== this.showsSong) {
      if (this.showsSong) this._onPlay();
      else this._onPause();
    }
    this.notifyListeners();
  }

  /** A failed start must not leave the spinner up: the listener can press play again. */
  private _onStartFailed(startNumber: number, error: unknown): void {
    this._onFailure(error);
    if (startNumber === this._latestStart) {
      this.isLoading = false;
      this.playRequested = false;
    }
    this.notifyListeners();
  }

  private _onFailure(error: unknown): void {
    if (error instanceof StationUnreachableError) {
      // Not a fault of the app: the listener is told, and the log keeps the cause.
      console.warn(error.message);
      this.unreachableCount += 1;
      this.unreachableNotice = this.unreachableCount;
    } else {
      reportError(error);
    }
  }

  private _onMetadata(metadata: StreamMetadata): void {
    this.metadata = metadata;
    this.artworkBytes = metadata.artworkBytes;
    this.notifyListeners();
  }

  private _onPlay(): void {
    this._smartstopService.stop();
  }

  private _onPause(): void {
    this._smartstopService.start();
  }
}
