import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView, Text, View } from 'react-native';

import { focus, type FocusTarget } from '../platform/focus';

/**
 * Where the focus goes as a screen comes into view: on arrival to its heading (or to what the screen
 * is for, a document that the keys should scroll at once), and on a return
 * (Back from the screen it opened) to the control that had it last, the one that opened the other
 * screen. Put `pageRef` on the screen's outermost view and `arrivalRef` on its title or document.
 */
export function useScreenFocus() {
  const pageRef = useRef<View>(null);
  const arrivalRef = useRef<Text & ScrollView>(null);
  const last = useRef<FocusTarget>(undefined);
  useEffect(() => focus.follow(pageRef.current, (target) => (last.current = target)), []);
  useFocusEffect(
    useCallback(() => {
      focus.moveTo(last.current, arrivalRef.current);
    }, []),
  );
  return { pageRef, arrivalRef };
}
