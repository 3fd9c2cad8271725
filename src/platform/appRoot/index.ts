/**
 * Gets the app's views and hands its root view to the platform once start-up
 * has made it. The splash screen, where there is one, stays up until then.
 */
export type Views = typeof import('../../chunks/views');
/** The songs played, with their store: loaded after the first sound, not with the views. */
export type SongHistory = typeof import('../../chunks/songHistory');

export { loadSongHistory } from './loadSongHistory';
export { loadViews } from './loadViews';
export { registerRoot } from './registerRoot';
