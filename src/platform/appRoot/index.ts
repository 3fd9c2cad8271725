/**
 * Hands the app's root view to the platform once start-up has made it. The
 * splash screen, where there is one, stays up until then.
 */
export { registerRoot } from './registerRoot';
