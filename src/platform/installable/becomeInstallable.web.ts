import { webAppFiles } from '../../constants/webAppFiles';
import type { BecomeInstallable } from '.';

/**
 * Long enough after the first sound for the stream to have a few seconds in hand: the offline shell
 * downloads the whole export, which must not compete with the stream's start.
 */
const afterFirstSoundMs = 5_000;

export const becomeInstallable: BecomeInstallable = () => {
  setTimeout(nameManifestAndRegisterWorker, afterFirstSoundMs);
};

function nameManifestAndRegisterWorker(): void {
  // Not in the page as it is served: Chromium fetches the manifest and its icons as soon as a page names it.
  if (!document.querySelector('link[rel="manifest"]')) {
    const link = document.createElement('link');
    link.rel = 'manifest';
    link.href = webAppFiles.manifest;
    document.head.append(link);
  }
  if (!('serviceWorker' in navigator)) return;
  // Offline, the browser would report its failed fetch of the worker as an error of the page: it is asked for once
  // the network is back.
  if (navigator.onLine === false) window.addEventListener('online', registerWorker, { once: true });
  else registerWorker();
}

function registerWorker(): void {
  navigator.serviceWorker.register(webAppFiles.serviceWorker, { scope: '/' }).catch((error: unknown) => {
    // A development server has no worker; the app works without one, only not offline.
    console.warn('No offline shell:', error);
  });
}
