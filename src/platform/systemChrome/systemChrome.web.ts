import type { DeviceOrientation, SystemUiMode } from '.';

// A page can lock the orientation only while it is full screen, and cannot
// close a tab it did not open: both are left to the browser.

export async function lockPortrait(): Promise<void> {}

export function exitApp(): void {}

/**
 * Immersive mode is the browser's full screen. A browser may refuse it (no
 * tap just before, or full screen not allowed in a frame); the page then
 * stays as it is.
 */
export async function setSystemUiMode(mode: SystemUiMode): Promise<void> {
  try {
    if (mode === 'immersiveSticky') {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    } else if (document.fullscreenElement) {
      await document.exitFullscreen();
    }
  } catch {
    // Refused: the page goes on in the window.
  }
}

interface LockableOrientation {
  lock?(orientation: 'landscape' | 'portrait'): Promise<void>;
  unlock?(): void;
}

/** Landscape is locked where the browser allows it (phones in full screen); the page never locked portrait. */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const orientation = screen.orientation as unknown as LockableOrientation | undefined;
  const landscape = orientations.every((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  try {
    if (landscape) await orientation?.lock?.('landscape');
    else orientation?.unlock?.();
  } catch {
    // Desktop browsers and pages out of full screen cannot lock.
  }
}

/** The listener runs when the browser leaves full screen by itself, on Escape say. */
export function onImmersiveModeLeft(listener: () => void): () => void {
  const onChange = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}
