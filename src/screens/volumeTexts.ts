/**
 * A volume from 0 to 100 as its slider shows it above the thumb, a plain number ("50"), and as a screen reader says
 * it, "50%" (read as "50 percent"): the number alone does not say what it counts. The radio's and the web TV's
 * sliders show and say it the same way.
 */
export function volumeTexts(percent: number): { valueLabel: string; valueText: string } {
  const whole = Math.round(percent);
  return { valueLabel: String(whole), valueText: `${whole}%` };
}
