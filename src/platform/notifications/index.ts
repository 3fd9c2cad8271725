/**
 * Asks, once per run, for leave to show the media notification; the radio
 * plays on whatever the answer.
 */
export { askForMediaNotificationOnce } from './notificationPermission';
