/*
 * Tests the drawer in three layers: its rows alone, the hook that opens and closes it, and the
 * edge strip that detects a swipe. For the rows, each callback and outside effect writes a word to
 * one shared log, so a test can compare the order of steps and not just that they happened. For
 * the hook, a small host component stands in for a screen, and a mock function records when the
 * focus is handed back. Fake timers move the slides and the lazily loaded parts along.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Animated, BackHandler, Modal, Pressable, Share, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adsConsent } from '../platform/ads';
import { EdgeSwipeArea } from '../platform/edgeSwipe';
import { NavDrawer } from './NavDrawer';
import { useNavDrawer } from './useNavDrawer';

const events: string[] = [];
/**
 * The name starts with "mock" because Jest lets a hoisted mock factory refer only to outside
 * variables named so.
 */
const mockNavigation = { push: jest.fn((route: string) => events.push(`push ${route}`)) };
// Just the navigation hook is replaced; the real route definitions stay in use.
jest.mock('../navigation/routes', () => ({ ...jest.requireActual('../navigation/routes'), useAppNavigation: () => mockNavigation }));
jest.mock('../platform/textAssets/readPackagedText', () => ({ readPackagedText: jest.fn(async () => '# Privacy Policy\n\nNo accounts.') }));

/**
 * Given starting measurements, the safe area provider can draw its children at once, with no
 * native side to measure the screen.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const providers = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <PaperProvider>{children}</PaperProvider>
  </SafeAreaProvider>
);

const storeReview = { openStoreListing: jest.fn(async () => void events.push('store')) };
let dialogs: ReactNode[] = [];

/**
 * Shows the rows without the hook, so closing and leaving are only logged and the drawer stays on
 * the screen. A dialog is built and kept in a list instead of being shown, and its dismiss
 * callback logs too.
 */
function showDrawer() {
  render(
    <NavDrawer
      storeReview={storeReview}
      close={() => events.push('close')}
      leave={() => events.push('leave')}
      showDialog={(build) => {
        events.push('dialog');
        dialogs.push(build(() => events.push('dismiss')));
      }}
    />,
    { wrapper: providers },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The array is emptied in place, as the mocks above hold on to this very one.
  events.length = 0;
  dialogs = [];
  // The comma expression logs the call, then gives the result a completed share has.
  jest.spyOn(Share, 'share').mockImplementation(async () => (events.push('share'), { action: 'sharedAction' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NavDrawer', () => {
  it('shows the station and five rows in order, each named once by its title, its icon hidden', () => {
    showDrawer();
    expect(screen.getByText('Sonderwave')).toBeTruthy();
    expect(screen.getByText('Music Radio Theme')).toBeTruthy();
    // A row's icon may be drawn as text as well, so the title is taken from the last text in the
    // row.
    expect(screen.getAllByRole('button').map((row) => row.findAllByType(Text).at(-1)?.props.children)).toEqual(['About Us', 'Recently played', 'Share', 'Rate Us', 'Privacy Policy']);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['About Us', 'Recently played', 'Share', 'Rate Us', 'Privacy Policy']);
    expect(screen.queryAllByRole('image')).toEqual([]);
  });

  it.each([
    ['About Us', ['leave', 'push /about']],
    ['Recently played', ['leave', 'push /recently-played']],
    ['Share', ['close', 'share']],
    ['Rate Us', ['close', 'store']],
    ['Privacy Policy', ['leave', 'dialog']],
  ])('%s closes the drawer, then does its work', async (title, expected) => {
    showDrawer();
    fireEvent.press(screen.getByText(title));
    // Advancing by nothing still lets promises and timers that are already due run, so work begun
    // after the close is in the log.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The whole log is compared, so a wrong order or an extra step fails as well as a missing one.
    expect(events).toEqual(expected);
  });

  it('offers the ads consent form again where the consent rules want it, and only there', async () => {
    showDrawer();
    // Without the consent requirement the row must be absent; the second half of the test turns
    // the requirement on.
    expect(screen.queryByText('Privacy and cookie settings')).toBeNull();
    const required = { canRequestAds: true, privacyOptionsRequired: true };
    jest.spyOn(adsConsent, 'current').mockReturnValue(required);
    const showForm = jest.spyOn(adsConsent, 'showPrivacyOptions').mockImplementation(async () => void events.push('consent form'));
    // The drawer is mounted afresh so that it meets the changed consent state from its first
    // render.
    screen.unmount();
    showDrawer();
    fireEvent.press(screen.getByText('Privacy and cookie settings'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Privacy and cookie settings' })).toBeTruthy();
    expect(events).toEqual(['close', 'consent form']);
    expect(showForm).toHaveBeenCalledTimes(1);
  });

  it('shares the store link with the share text', () => {
    showDrawer();
    fireEvent.press(screen.getByText('Share'));
    expect(Share.share).toHaveBeenCalledWith({ message: 'Download the App - Sonderwave \nhttps://play.google.com/store/apps/details?id=com.sonderwave.radio' });
  });

  it('shows the privacy policy in a dialog that Close, a tap outside and the back key dismiss', async () => {
    showDrawer();
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The dialog kept by the press is rendered by itself, and screen now refers to it and no
    // longer to the drawer.
    render(<>{dialogs[0]}</>, { wrapper: providers });
    // Running the timers brings in the document's text and finishes the dialog's fade.
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('No accounts.')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Outside the dialog, which is the one part open to accessibility services.
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    // React Native reports Android's back key to a modal through this callback, so calling it
    // plays the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Dismissing only logs here and the dialog stays up, so all three ways can be tried on one
    // dialog, each adding one entry.
    expect(events.filter((event) => event === 'dismiss')).toHaveLength(3);
  });
});

const returnFocus = jest.fn();

/**
 * The smallest screen that can use the hook: a button that opens the drawer, and the element the
 * hook gives back.
 */
function Host() {
  const drawer = useNavDrawer(returnFocus);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open navigation menu" onPress={drawer.open} />
      {drawer.element}
    </>
  );
}

describe('useNavDrawer', () => {
  // Looks the panel up anew at each call, and gives null instead of throwing when the drawer is
  // shut.
  const panel = () => screen.queryByTestId('nav-drawer');

  // Running all timers lets the panel's code load and its slide end, so each test starts from a
  // drawer fully open.
  async function open() {
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await act(() => jest.runAllTimersAsync());
    expect(panel()).toBeTruthy();
  }

  it.each<[string, () => void]>([
    ['a tap on the scrim', () => fireEvent.press(screen.getByLabelText('Close navigation menu'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a row', () => fireEvent.press(screen.getByText('Rate Us'))],
  ])('opens from the menu tab and closes with %s', async (_name, closeIt) => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<Host />, { wrapper: providers });
    expect(panel()).toBeNull();
    await open();
    closeIt();
    await act(() => jest.runAllTimersAsync());
    expect(panel()).toBeNull();
    // Exactly one call: a close that handed the focus back twice would fail too.
    expect(returnFocus).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back as a dialog it showed closes, not while a screen takes its place', async () => {
    render(<Host />, { wrapper: providers });
    await open();
    fireEvent.press(screen.getByText('About Us'));
    await act(() => jest.runAllTimersAsync());
    expect(panel()).toBeNull();
    // After a move to another screen the focus belongs there, so it must not be pulled back to the
    // menu button.
    expect(returnFocus).not.toHaveBeenCalled();
    await open();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await act(() => jest.runAllTimersAsync());
    // The drawer is gone but its dialog is still up, and the focus must stay with the dialog until
    // that closes.
    expect(returnFocus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    await act(() => jest.runAllTimersAsync());
    expect(returnFocus).toHaveBeenCalledTimes(1);
  });

  it('stands open and shut at once, with no slide, under reduced motion', async () => {
    // Set before the first render, so that the setting is already in place when the component asks
    // for it.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<Host />, { wrapper: providers });
    await open();
    // The spy starts after the first opening, so it counts only the animations of the close and
    // reopening that follow.
    const timing = jest.spyOn(Animated, 'timing');
    // The panel's chunk is in by now: no turn of a timer from here on.
    fireEvent.press(screen.getByLabelText('Close navigation menu'));
    // Pending promises settle but the fake clock stands still, so a panel that needed a slide to
    // go away would still be there.
    await act(async () => {});
    expect(panel()).toBeNull();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await act(async () => {});
    // An offset of 0 is the panel's fully open position, reached here without any time passing.
    expect(StyleSheet.flatten(panel()?.props.style)).toMatchObject({ transform: [{ translateX: 0 }] });
    expect(timing).not.toHaveBeenCalled();
  });

  it('opens again at once when opened while sliding shut', async () => {
    render(<Host />, { wrapper: providers });
    await open();
    fireEvent.press(screen.getByLabelText('Close navigation menu'));
    // Stops 100 ms into the closing, so the next press arrives while the panel is still on its way
    // out.
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await act(() => jest.runAllTimersAsync());
    // With every timer run, the end of the interrupted close has had its chance to remove the
    // panel, and must not have done so.
    expect(panel()).toBeTruthy();
  });
});

describe('EdgeSwipeArea', () => {
  it('counts a drag of 24 to the right from the left edge, once per drag', () => {
    const onSwipe = jest.fn();
    render(<EdgeSwipeArea onSwipe={onSwipe} />);
    const edge = screen.getByTestId('left-edge');
    // Builds the one part of a touch event these tests supply, the finger's horizontal place on
    // the page.
    const at = (pageX: number) => ({ nativeEvent: { pageX } });
    fireEvent(edge, 'responderGrant', at(2));
    // The drag began at 2, so 25 is a distance of 23, one short of the threshold; 26 makes it 24
    // and counts.
    fireEvent(edge, 'responderMove', at(25));
    expect(onSwipe).not.toHaveBeenCalled();
    fireEvent(edge, 'responderMove', at(26));
    // Still the same drag, now 78 from its start, so it must not count a second time.
    fireEvent(edge, 'responderMove', at(80));
    expect(onSwipe).toHaveBeenCalledTimes(1);
    // A new touch starts a new drag measured from 0, and the move to 30 counts again.
    fireEvent(edge, 'responderGrant', at(0));
    fireEvent(edge, 'responderMove', at(30));
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  // With gesture navigation the edge belongs to the system's back, which Android gives up over at most
  // 200 dp of views that exclude themselves from it.
  it('lies wholly over the native strip kept clear of the back gesture, no taller than 200', () => {
    render(<EdgeSwipeArea onSwipe={jest.fn()} />);
    const edge = screen.getByTestId('left-edge');
    expect(StyleSheet.flatten(edge.props.style)).toMatchObject({ left: 0, height: 200 });
    const [exclusion] = edge.children;
    // A child in the test tree can also be a plain string; ruling that out lets the lines below
    // read its props.
    if (typeof exclusion !== 'object') throw new Error('the strip holds no view');
    expect(StyleSheet.flatten(exclusion.props.style)).toMatchObject(StyleSheet.flatten(StyleSheet.absoluteFill));
    // The inner view covers the whole strip, so it has to let touches through to the strip that
    // handles the drag.
    expect(exclusion.props.pointerEvents).toBe('none');
  });
});
