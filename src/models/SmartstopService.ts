import { periodicTimer, type PeriodicTimer } from './periodicTimer';

/**
 * Idle watchdog: counts the time the stream spends not playing, over any
 * number of idle spells, and runs `stopAction` once a minute has added up.
 * The model does not run it while the player reconnects: a reconnect has a
 * bound of its own, which earlier idle time must not cut short.
 */
export class SmartstopService {
  readonly stopAction: () => void;
  readonly idleLimit = 60_000;
  elapsed = 0;
  readonly tickInterval = 1_000;
  timer?: PeriodicTimer;

  constructor(stopAction: () => void) {
    this.stopAction = stopAction;
  }

  start(): void {
    this.timer = periodicTimer(this.tickInterval, (t) => this._onTick(t));
  }

  stop(): void {
    this.timer?.cancel();
  }

  private _onTick(t: PeriodicTimer): void {
    this.elapsed += this.tickInterval;
    if (this.elapsed >= this.idleLimit) {
      this.elapsed = 0;
      t.cancel();
      this.stopAction();
    }
  }
}
