import { useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { usePlayerScreenModel } from '../models/PlayerScreenModelContext';

const noticeMs = 4000;

/** A short notice each time the station could not be reached: at a start, or after trying through an outage. */
export function StationUnreachableNotice() {
  const { unreachableCount } = usePlayerScreenModel();
  const [shownUpTo, setShownUpTo] = useState(0);
  return (
    <Snackbar
      // Each failure is a fresh notice with its full time.
      key={unreachableCount}
      visible={unreachableCount > shownUpTo}
      onDismiss={() => setShownUpTo(unreachableCount)}
      duration={noticeMs}
    >
      The station cannot be reached.
    </Snackbar>
  );
}
