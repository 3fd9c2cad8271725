import { onCatchUpMoment, type CatchUpMoments } from '../platform/catchUpMoments';
import { reportError } from '../platform/errorReporting';
import { ObservableModel } from './ObservableModel';
import { periodicTimer, type PeriodicTimer } from './periodicTimer';
import { SleepFade } from './SleepFade';
import { steadyClock } from './steadyClock';

const tickMs = 1000;
/** A tick this much early still counts as on time. */
const earlyTickMs = 50;

/**
 * The sleep timer: counts `remaining` (whole seconds) down once a second and,
 * one second after it has reached zero, runs `onTimer` once and stops.
 *
 * The countdown holds the moment it must end and catches `remaining` up from
 * the clock at every tick and catch-up moment, because the event loop's timers
 * do not keep time while the listener sleeps with the screen off. The same moments
 * fade the radio out over the last seconds; its volume comes back once
 * `onTimer`'s pause is done, or at once when the countdown is stopped.
 */
export class TimerProvider extends ObservableModel {
  private _onTimer?: () => unknown;
  timer?: PeriodicTimer;
  remaining = 600;
  /** When `onTimer` is due, in the clock's milliseconds; set only while counting. */
  private _endsAt = 0;
  private _stopCatchUpMoments?: () => void;

  constructor(
    // Counted by a steady clock: a wall clock set back would freeze the countdown, one set forward end it early.
    private readonly _clock: () => number = steadyClock,
    private readonly _catchUpMoments: CatchUpMoments = onCatchUpMoment,
    private readonly _fade = new SleepFade(),
  ) {
    super();
  }

  /** Its result, when a promise, is waited for before the volume comes back. */
  get onTimer(): () => unknown {
    if (!this._onTimer) throw new Error('TimerProvider.onTimer was read before it was set');
    return this._onTimer;
  }

  set onTimer(callback: () => unknown) {
    this._onTimer = callback;
  }

  /** Whether a countdown runs. */
  get isActive(): boolean {
    return this.timer?.isActive === true;
  }

  /** Takes whole, non-negative seconds; a running countdown goes on from them, its end moved to match. */
  setTimer(seconds: number): void {
    if (this.isActive) {
      const now = this._clock();
      // The countdown keeps its phase: the next step comes when it would have.
      const untilNextStep = (((this._endsAt - now) % tickMs) + tickMs) % tickMs || tickMs;
      this._endsAt = now + untilNextStep + seconds * tickMs;
      this._fade.follow(this._endsAt - now);
    }
    this.remaining = seconds;
    this.notifyListeners();
  }

  /** Call only while no countdown runs. */
  startTimer(): void {
    this._endsAt = this._clock() + (this.remaining + 1) * tickMs;
    this.timer = periodicTimer(tickMs, (timer) => this.onTick(timer));
    this._stopCatchUpMoments = this._catchUpMoments(() => this._catchUp());
    this.notifyListeners();
  }

  stopTimer(): void {
    this._fade.reset();
    this._stop();
  }

  onTick(_timer?: PeriodicTimer): void {
    this._catchUp();
  }

  override dispose(): void {
    this._fade.reset();
    this.timer?.cancel();
    this._stopCatchUpMoments?.();
    super.dispose();
  }

  private _stop(): void {
    this.timer?.cancel();
    this._stopCatchUpMoments?.();
    this._stopCatchUpMoments = undefined;
    this.notifyListeners();
  }

  private _catchUp(): void {
    if (!this.isActive) return;
    const untilEnd = this._endsAt - this._clock();
    if (untilEnd <= earlyTickMs) {
      this.remaining = 0;
      let pausing: unknown;
      try {
        pausing = this.onTimer();
      } finally {
        this._stop();
        // Silent until the pause is done, so that the end is never heard at full volume.
        Promise.resolve(pausing).then(
          () => this._fade.reset(),
          (error: unknown) => {
            this._fade.reset();
            reportError(error);
          },
        );
      }
      return;
    }
    this._fade.follow(untilEnd);
    const due = Math.ceil((untilEnd - earlyTickMs) / tickMs) - 1;
    if (due < this.remaining) {
      this.remaining = due;
      this.notifyListeners();
    }
  }
}
