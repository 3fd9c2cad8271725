import { onClockCheck, type ClockChecks } from '../platform/clockChecks';
import { ObservableModel } from './ObservableModel';
import { periodicTimer, type PeriodicTimer } from './periodicTimer';

const tickMs = 1000;
/** A tick this much early still counts as on time. */
const earlyTickMs = 50;

/**
 * The sleep timer: counts `remaining` (whole seconds) down once a second and,
 * one second after it has reached zero, runs `onTimer` once and stops.
 *
 * The countdown holds the moment it must end and catches `remaining` up from
 * the clock at every tick and clock check, because the event loop's timers do
 * not keep time while the listener sleeps with the screen off.
 */
export class TimerProvider extends ObservableModel {
  timer?: PeriodicTimer;
  remaining = 600;
  private _onTimer?: () => void;
  /** When `onTimer` is due, in clock milliseconds; set only while counting. */
  private _endsAt = 0;
  private _stopClockChecks?: () => void;

  constructor(
    private readonly _clock: () => number = Date.now,
    private readonly _clockChecks: ClockChecks = onClockCheck,
  ) {
    super();
  }

  get onTimer(): () => void {
    if (!this._onTimer) throw new Error('TimerProvider.onTimer was read before it was set');
    return this._onTimer;
  }

  set onTimer(callback: () => void) {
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
    }
    this.remaining = seconds;
    this.notifyListeners();
  }

  /** Call only while no countdown runs. */
  startTimer(): void {
    this._endsAt = this._clock() + (this.remaining + 1) * tickMs;
    this.timer = periodicTimer(tickMs, (timer) => this.onTick(timer));
    this._stopClockChecks = this._clockChecks(() => this._catchUp());
    this.notifyListeners();
  }

  stopTimer(): void {
    this.timer?.cancel();
    this._stopClockChecks?.();
    this._stopClockChecks = undefined;
    this.notifyListeners();
  }

  onTick(_timer?: PeriodicTimer): void {
    this._catchUp();
  }

  override dispose(): void {
    this.timer?.cancel();
    this._stopClockChecks?.();
    super.dispose();
  }

  private _catchUp(): void {
    if (!this.isActive) return;
    const untilEnd = this._endsAt - this._clock();
    if (untilEnd <= earlyTickMs) {
      this.remaining = 0;
      try {
        this.onTimer();
      } finally {
        this.stopTimer();
      }
      return;
    }
    const due = Math.ceil((untilEnd - earlyTickMs) / tickMs) - 1;
    if (due < this.remaining) {
      this.remaining = due;
      this.notifyListeners();
    }
  }
}
