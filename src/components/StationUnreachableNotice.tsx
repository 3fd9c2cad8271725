import { useEffect } from 'react';

import { usePlayerScreenModel } from '../models/PlayerScreenModelContext';
import { Notice } from './Notice';

const noticeMs = 4000;

/**
 * A short notice each time the station could not be reached: at a start, or after trying through an outage.
 * The model keeps whether it is up, so a screen made afresh (the web TV's radio tab makes one) does not
 * show an old failure's notice again: a notice ends when it has had its time or when its screen goes.
 */
export function StationUnreachableNotice() {
  const model = usePlayerScreenModel();
  const failure = model.unreachableNotice;
  useEffect(() => {
    if (failure === undefined) return;
    return () => model.endUnreachableNotice(failure);
  }, [model, failure]);
  return (
    <Notice
      // Each failure is a fresh notice with its full time.
      key={failure}
      visible={failure !== undefined}
      onDismiss={() => failure !== undefined && model.endUnreachableNotice(failure)}
      duration={noticeMs}
      // Said at once, cutting in: the radio has stopped by itself, after trying for a while, and plays again
      // only when the listener presses Play; the other notices answer what the listener has just done.
      politeness="assertive"
    >
      The station cannot be reached.
    </Notice>
  );
}
