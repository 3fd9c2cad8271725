import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { GestureResponderEvent, ScrollView, Text, View } from 'react-native';

import { focus, type FocusTarget } from '../platform/focus';

/**
 * Where the focus goes as a screen comes into view: on arrival to its heading (or to what the screen
 * is for, a document that the keys should scroll at once), and on a return (Back from the screen it
 * opened) to the control that opened the other screen. Put `pageRef` on the screen's outermost view and
 * `arrivalRef` on its title or document, and wrap the press of each control that opens a screen or the
 * drawer in `opens`; `returnFocus` is for the drawer and dialogs, as they close.
 */
export function useScreenFocus() {
  const pageRef = useRef<View>(null);
  const arrivalRef = useRef<Text & ScrollView>(null);
  const opener = useRef<FocusTarget>(undefined);
  // The web follows the keyboard's focus, so a control reached by Tab and opened by Enter is found too.
  useEffect(() => focus.follow(pageRef.current, (target) => (opener.current = target)), []);
  useFocusEffect(
    useCallback(() => {
      const back = opener.current;
      // Used once: a screen opened later by no control (the drawer's edge swipe) returns to the heading.
      opener.current = undefined;
      focus.moveTo(back, arrivalRef.current);
    }, []),
  );
  /**
   * Android's screen reader tells the app nothing of its focus, but the control it activates is the one
   * whose press this is: the press event's `currentTarget` is that control's view.
   */
  const opens = useCallback(
    (open: () => void) => (event?: GestureResponderEvent) => {
      if (event?.currentTarget) opener.current = event.currentTarget;
      open();
    },
    [],
  );
  /** As the drawer or a dialog closes with no screen in its place: back to the control that opened it. */
  const returnFocus = useCallback(() => {
    focus.moveTo(opener.current);
  }, []);
  return { pageRef, arrivalRef, opens, returnFocus };
}
