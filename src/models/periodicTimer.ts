export interface PeriodicTimer {
  cancel(): void;
  readonly isActive: boolean;
}

/** A periodic timer on the event loop that can be cancelled and asked whether it still runs. */
export function periodicTimer(intervalMs: number, onTick: (timer: PeriodicTimer) => void): PeriodicTimer {
  let active = true;
  const timer: PeriodicTimer = {
    cancel() {
      active = false;
      clearInterval(handle);
    },
    get isActive() {
      return active;
    },
  };
  const handle = setInterval(() => onTick(timer), intervalMs);
  return timer;
}
