const pad = (n: number) => String(n).padStart(2, '0');

/** Time spans as the sleep timer shows them. */
export const DurationExtension = {
  /** Whole seconds as hours:minutes:seconds, e.g. 3725 as "01:02:05"; hours go past 24 and 99 unwrapped. */
  format(seconds: number): string {
    const whole = Math.trunc(seconds);
    const hours = Math.trunc(whole / 3600);
    const minutes = (((Math.trunc(whole / 60)) % 60) + 60) % 60;
    const rest = ((whole % 60) + 60) % 60;
    return `${pad(hours)}:${pad(minutes)}:${pad(rest)}`;
  },
};
