/**
 * The app's last line of defence: errors nobody handles are logged here
 * instead of taking the app down.
 */
export { installGlobalErrorHandler } from './globalHandler';
// Below the platform, since the code that both platforms share reports its errors too.
export { reportError, unawaited } from '../../events/reportError';
