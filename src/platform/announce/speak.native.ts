import { AccessibilityInfo } from 'react-native';

import type { Politeness } from '.';

/**
 * Queued behind what TalkBack is saying, whatever the politeness (Android's API has none); nothing is said
 * while no screen reader runs. An announcement leaves nothing behind to withdraw.
 */
export function speak(text: string, _politeness: Politeness): () => void {
  AccessibilityInfo.announceForAccessibility(text);
  return () => {};
}
