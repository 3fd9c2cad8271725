/*
 * Checks when a notice enters the tree, that it stays there afterwards, and what the announcer is
 * told as it comes and goes. The first three cases take one `notice` element through renders with
 * `visible` turned on and off; the last renders its own, to look at the props and politeness
 * passed on. Fake timers run throughout, so animation time passes only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { announcer } from '../platform/announce';
import { Notice } from './Notice';

const phone = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * `count` is the Notice's key: a changed one unmounts the old notice and mounts another, while the
 * same one only updates its props.
 */
const notice = (visible: boolean, count = 0) => (
  <SafeAreaProvider initialMetrics={phone}>
    <Notice key={count} visible={visible} onDismiss={() => {}} duration={4000}>
      Link copied
    </Notice>
  </SafeAreaProvider>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Notice', () => {
  it('is not in the page, and animates nothing, until it first shows', async () => {
    // Spied on before the first render, so that an animation begun on mounting would be counted
    // too.
    const timing = jest.spyOn(Animated, 'timing');
    render(notice(false));
    screen.rerender(notice(false));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.UNSAFE_queryAllByType(Snackbar)).toHaveLength(0);
    expect(timing).not.toHaveBeenCalled();
  });

  it('shows as asked, and stays a Snackbar once shown, so that it can fade out', async () => {
    render(notice(false));
    screen.rerender(notice(true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Link copied')).toBeTruthy();
    screen.rerender(notice(false));
    // The query throws when there is no Snackbar, so this also proves that the hidden notice is
    // still mounted.
    expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(false);
  });

  it('is said once each time it shows, shown again or shown afresh, and withdrawn as it goes; never by a live region of its own', () => {
    const log: string[] = [];
    jest.spyOn(announcer, 'say').mockImplementation((text, politeness) => {
      log.push(`say ${text} ${politeness}`);
      return () => log.push(`withdraw ${text}`);
    });
    render(notice(false));
    screen.rerender(notice(true));
    // Visibility, text and politeness are unchanged, so the effect does not run again and nothing
    // is logged.
    screen.rerender(notice(true));
    screen.rerender(notice(false));
    screen.rerender(notice(true));
    screen.rerender(notice(true, 1));
    screen.unmount();
    expect(log).toEqual([
      'say Link copied polite',
      'withdraw Link copied',
      'say Link copied polite',
      'withdraw Link copied',
      'say Link copied polite',
      'withdraw Link copied',
    ]);
  });

  it('turns Paper\'s live region off, and says an urgent notice assertively', () => {
    const say = jest.spyOn(announcer, 'say');
    render(
      <SafeAreaProvider initialMetrics={phone}>
        <Notice visible onDismiss={() => {}} politeness="assertive">
          The station cannot be reached.
        </Notice>
      </SafeAreaProvider>,
    );
    expect(say).toHaveBeenCalledWith('The station cannot be reached.', 'assertive');
    expect(screen.UNSAFE_getByType(Snackbar).props.accessibilityLiveRegion).toBe('none');
  });
});
