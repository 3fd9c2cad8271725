import { radioStreamPlayer, type RadioStreamPlayer } from '../platform/radio';
import { mediaVolume, type MediaVolume } from '../platform/volume';

/** How long before the end of a countdown the radio starts to fade out. */
const fadeMs = 30_000;

/**
 * The radio's fade to silence over the last `fadeMs` of a sleep timer's countdown, through the
 * player's own volume, so that the listener's volume stays as it was.
 *
 * The countdown says how far it is at each of its catch-up moments. A listener who touches the volume
 * during the fade is awake: the volume comes back at once and stays for the rest of that countdown.
 */
export class SleepFade {
  private _fading = false;
  private _waived = false;
  private _stopWatching?: () => void;

  constructor(
    private readonly _radio: Pick<RadioStreamPlayer, 'setVolume'> = radioStreamPlayer,
    private readonly _volume: Pick<MediaVolume, 'listen'> = mediaVolume,
  ) {}

  /** Sets the volume for a countdown that ends in `untilEndMs`. */
  follow(untilEndMs: number): void {
    if (this._waived) return;
    if (untilEndMs >= fadeMs) {
      // The end was moved further off.
      this._restore();
      return;
    }
    if (!this._fading) {
      this._fading = true;
      this._stopWatching = this._volume.listen(() => {
        this._restore();
        this._waived = true;
      });
    }
    // Squared, so that the fall sounds even to the ear, which hears loudness on a log scale.
    this._radio.setVolume((Math.max(0, untilEndMs) / fadeMs) ** 2);
  }

  /** Full volume at once, and ready for the next countdown. */
  reset(): void {
    this._restore();
    this._waived = false;
  }

  private _restore(): void {
    this._stopWatching?.();
    this._stopWatching = undefined;
    if (!this._fading) return;
    this._fading = false;
    this._radio.setVolume(1);
  }
}
