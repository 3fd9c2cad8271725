import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';

import { AboutView } from './AboutView';

const mockWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));
jest.mock('../navigation/routes', () => ({ ...jest.requireActual('../navigation/routes'), useAppNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({
  // The screen is in focus from its first render.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../platform/textAssets/readPackagedText', () => ({ readPackagedText: jest.fn(async () => 'We play **music**.') }));

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function showAbout(navigationBar = 0) {
  render(
    <SafeAreaProvider initialMetrics={{ ...metrics, insets: { ...metrics.insets, bottom: navigationBar } }}>
      <PaperProvider>
        <AboutView />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(() => jest.runAllTimersAsync());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AboutView', () => {
  it('takes the screen reader to its document on arrival, a region named like the screen, which the keys scroll', async () => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    await showAbout();
    const document = screen.getByLabelText('About Us', { exact: true });
    expect(document.props.focusable).toBe(true);
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ props: expect.anything() }), 'focus');
    expect(sent.mock.calls.at(-1)?.[1]).toBe('focus');
  });

  it.each([
    [400, 32],
    [360, 28.8],
  ])('sets its content in by 8 %% of a screen %d wide on every side', async (width, inset) => {
    mockWindow.width = width;
    await showAbout();
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content.padding).toBeCloseTo(inset);
  });

  it('scrolls the end of its page clear of a navigation bar drawn over it', async () => {
    mockWindow.width = 400;
    await showAbout(48);
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content.paddingBottom).toBeCloseTo(32 + 48);
  });

  it('shows the title, the document in the About style, and the credits', async () => {
    await showAbout();
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
    expect(screen.getByText('music')).toBeTruthy();
    // The innermost text run carries the style the document's body text has.
    expect(StyleSheet.flatten(screen.getAllByText(/^We play/).at(-1)!.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: '600',
      lineHeight: 24,
      fontFamily: 'Custom',
    });
    expect(screen.getByText('Verson App - 1.6')).toBeTruthy();
  });
});
