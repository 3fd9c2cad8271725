import { requestNotificationPermissionsAsync } from 'expo-audio';

import { unawaited } from '../errorReporting';

let asked = false;

/**
 * Android 13 and later show the media notification, and with it the lock-screen
 * controls, only with this permission. It is asked for once, when the radio
 * first plays; the radio plays on whatever the answer.
 */
export function askForMediaNotificationOnce(): void {
  if (asked) return;
  asked = true;
  unawaited(requestNotificationPermissionsAsync());
}
