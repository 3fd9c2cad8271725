import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Notice } from './Notice';

const phone = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const notice = (visible: boolean) => (
  <SafeAreaProvider initialMetrics={phone}>
    <Notice visible={visible} onDismiss={() => {}} duration={4000}>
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
    expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(false);
  });
});
