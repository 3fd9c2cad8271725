import { type ComponentProps, useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { announcer, type Politeness } from '../platform/announce';

export type NoticeProps = Omit<ComponentProps<typeof Snackbar>, 'children'> & {
  children: string;
  /** Polite unless the notice tells of something the listener must act on at once. */
  politeness?: Politeness;
};

/**
 * A short notice at the foot of the screen (Paper's Snackbar), put in the page only from the first
 * time it shows: one never shown has nothing to fade out, yet Paper runs its fade-out as it mounts.
 * So a screen's notices cost it nothing as it comes up, while the stream starts.
 *
 * A screen reader is told its text through the app's announcements, each time it shows, and the text is
 * withdrawn when its time is over or it is dismissed: Paper's own live region comes into the page with
 * the text already in it, which screen readers commonly let pass unsaid, so that one is turned off.
 */
export function Notice({ politeness = 'polite', ...props }: NoticeProps) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  const { visible, children } = props;
  useEffect(() => (visible ? announcer.say(children, politeness) : undefined), [visible, children, politeness]);
  return shown ? <Snackbar testID="notice" {...props} accessibilityLiveRegion="none" /> : null;
}
