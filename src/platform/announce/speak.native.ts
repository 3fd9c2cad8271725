import { AccessibilityInfo } from 'react-native';

/** Queued behind what TalkBack is saying; nothing is said while no screen reader runs. */
export function speak(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
