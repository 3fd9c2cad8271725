import { type ComponentProps, useState } from 'react';
import { Snackbar } from 'react-native-paper';

/**
 * A short notice at the foot of the screen (Paper's Snackbar), put in the page only from the first
 * time it shows: one never shown has nothing to fade out, yet Paper runs its fade-out as it mounts.
 * So a screen's notices cost it nothing as it comes up, while the stream starts.
 */
export function Notice(props: ComponentProps<typeof Snackbar>) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  return shown ? <Snackbar {...props} /> : null;
}
