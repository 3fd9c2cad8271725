/**
 * The page's one audio element. The radio plays through it and the volume
 * control sets its volume, so the two agree without knowing of each other.
 */
let element: HTMLAudioElement | undefined;

/**
 * Where the listener's volume is kept between visits. A phone keeps its media
 * volume itself; a browser starts every page at full volume, which would meet
 * a listener who had turned the radio down with the whole of it.
 */
const savedVolumeKey = 'sonderwave.volume';

/**
 * The element plays at the product of two volumes, each from 0 to 1: the
 * listener's, which the volume control shows and sets, and the radio's own,
 * which the sleep timer lowers to fade out, so that a fade never moves the
 * listener's control and ends back at the listener's volume.
 */
let volumes: { listener: number; player: number } | undefined;

export function audioOutput(): HTMLAudioElement {
  if (!element) {
    element = new Audio();
    apply();
  }
  return element;
}

export function listenerVolume(): number {
  return currentVolumes().listener;
}

export function setListenerVolume(volume: number): void {
  currentVolumes().listener = clamp(volume);
  apply();
  try {
    localStorage.setItem(savedVolumeKey, String(currentVolumes().listener));
  } catch {
    // Storage may be off (a blocked site) or full: the volume still holds for this visit.
  }
}

export function setPlayerVolume(volume: number): void {
  currentVolumes().player = clamp(volume);
  apply();
}

function currentVolumes(): { listener: number; player: number } {
  volumes ??= { listener: savedVolume(), player: 1 };
  return volumes;
}

function savedVolume(): number {
  try {
    const saved = localStorage.getItem(savedVolumeKey);
    return saved === null || saved.trim() === '' ? 1 : clamp(Number(saved));
  } catch {
    return 1; // storage off: a first visit, as far as anyone can tell
  }
}

function apply(): void {
  const { listener, player } = currentVolumes();
  audioOutput().volume = listener * player;
}

function clamp(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}
