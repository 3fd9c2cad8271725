/**
 * The page's one audio element. The radio plays through it and the volume
 * control sets its volume, so the two agree without knowing of each other.
 */
let element: HTMLAudioElement | undefined;

/**
 * The element plays at the product of two volumes, each from 0 to 1: the
 * listener's, which the volume control shows and sets, and the radio's own,
 * which the sleep timer lowers to fade out, so that a fade never moves the
 * listener's control and ends back at the listener's volume.
 */
const volumes = { listener: 1, player: 1 };

export function audioOutput(): HTMLAudioElement {
  element ??= new Audio();
  return element;
}

export function listenerVolume(): number {
  return volumes.listener;
}

export function setListenerVolume(volume: number): void {
  volumes.listener = clamp(volume);
  apply();
}

export function setPlayerVolume(volume: number): void {
  volumes.player = clamp(volume);
  apply();
}

function apply(): void {
  audioOutput().volume = volumes.listener * volumes.player;
}

function clamp(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}
