/**
 * Gets the app's views and hands its root view to the platform once start-up
 * has made it. The splash screen, where there is one, stays up until then.
 */
export type Views = typeof import('../../views');

export { loadViews } from './loadViews';
export { registerRoot } from './registerRoot';
