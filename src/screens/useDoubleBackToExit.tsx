import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { wallClock } from '../models/wallClock';
import { unawaited } from '../platform/errorReporting';
import { shutDownApp } from '../services/appShutdown';
import { Notice } from '../components/Notice';

/** A second back press within this window leaves the app. */
const exitWindowMicros = 2_000_000;
const exitNoticeMs = 4000;

/**
 * The back key never leaves the screen by itself: the first press warns, a
 * second one within two seconds stops the radio and closes the app. Returns
 * the warning, for the screen to place.
 */
export function useDoubleBackToExit() {
  const lastBackPress = useRef<number | undefined>(undefined);
  // Each warning is a fresh notice, so a warning shown again gets its full time.
  const [notice, setNotice] = useState({ count: 0, visible: false });

  useFocusEffect(
    useCallback(() => {
      const onBack = () => {
        const now = wallClock();
        if (lastBackPress.current === undefined || now - lastBackPress.current > exitWindowMicros) {
          lastBackPress.current = now;
          setNotice(({ count }) => ({ count: count + 1, visible: true }));
        } else {
          unawaited(shutDownApp());
        }
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, []),
  );

  return (
    <Notice
      key={notice.count}
      visible={notice.visible}
      onDismiss={() => setNotice(({ count }) => ({ count, visible: false }))}
      duration={exitNoticeMs}
    >
      Press BACK again to exit.
    </Notice>
  );
}
