/**
 * Makes the app installable and usable offline where the platform needs it, a browser: the page names the
 * web app's manifest and registers the offline shell's service worker. An installed Android app is both.
 */
export type BecomeInstallable = () => void;

export { becomeInstallable } from './becomeInstallable';
