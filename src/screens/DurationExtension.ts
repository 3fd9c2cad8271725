const pad = (n: number) => String(n).padStart(2, '0');
const counted = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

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

  /**
   * Whole seconds as a screen reader says them: "10 minutes", "1 hour 30 minutes", "4 minutes 5 seconds".
   * A digit clock read aloud ("zero zero colon ten…") tells a listener nothing.
   */
  spoken(seconds: number): string {
    const whole = Math.max(0, Math.trunc(seconds));
    const parts = [
      [Math.trunc(whole / 3600), 'hour'],
      [Math.trunc(whole / 60) % 60, 'minute'],
      [whole % 60, 'second'],
    ] as const;
    const said = parts.filter(([n]) => n > 0).map(([n, unit]) => counted(n, unit));
    return said.length > 0 ? said.join(' ') : counted(0, 'minute');
  },
};
