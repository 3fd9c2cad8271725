/*
 * Shows a share notice on one player screen, then mounts a second one while the same module-level
 * `shareNotices` lives on, as it does in the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ShareFeedback } from './ShareFeedback';
import { shareNotices } from './shareApp';

const phone = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const feedback = () => (
  <SafeAreaProvider initialMetrics={phone}>
    <ShareFeedback />
  </SafeAreaProvider>
);

it('tells of each share once: a fresh player screen does not show the last notice again', () => {
  const first = render(feedback());
  act(() => shareNotices.show('copied'));
  expect(screen.getByText('Link copied')).toBeTruthy();
  first.unmount();

  // The web TV's radio tab makes the player screen anew.
  render(feedback());
  // The new screen starts with the latest count already marked as done, so only a later share,
  // with a higher count, shows.
  expect(screen.queryByText('Link copied')).toBeNull();
  act(() => shareNotices.show('copied'));
  expect(screen.getByText('Link copied')).toBeTruthy();
});
