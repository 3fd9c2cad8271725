import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the listener asked for less motion: Android's "Remove animations", or the browser's
 * `prefers-reduced-motion: reduce` (react-native-web reads it for `AccessibilityInfo`). It follows
 * a change of the setting while the app runs. Until the first answer, motion is allowed.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduced(on),
      () => {
        // The setting cannot be read: motion stays as designed.
      },
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
