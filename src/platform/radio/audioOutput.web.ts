/**
 * The page's one audio element. The radio plays through it and the volume
 * control sets its volume, so the two agree without knowing of each other.
 */
let element: HTMLAudioElement | undefined;

export function audioOutput(): HTMLAudioElement {
  element ??= new Audio();
  return element;
}
