import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, PixelRatio, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AutoScrollText, marqueePassMs } from './AutoScrollText';

const mockStrips: { distance: number; passMs: number; delayMs: number; pauseMs: number }[] = [];
jest.mock('../platform/marquee', () => ({
  MarqueeStrip: (props: { distance: number; passMs: number; delayMs: number; pauseMs: number; children: never }) => {
    const { View } = jest.requireActual('react-native');
    mockStrips.push(props);
    return <View testID="line-marquee">{props.children}</View>;
  },
}));

const gap = '\u00a0'.repeat(7);
const style = { fontSize: 20 };

/**
 * Lays the line out: the width offered, then the measured widths of the text and of both copies with the gap
 * between, set as in the strip: the second copy starts `loopWidth` from the first.
 */
function layOut(text: string, offered: number, width: number, loopWidth = width + 28) {
  const layout = (w: number) => ({ nativeEvent: { layout: { width: w, height: 24, x: 0, y: 0 } } });
  fireEvent(screen.getByTestId('line'), 'layout', layout(offered));
  const [measuredText] = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.allowFontScaling === false && t.props.children === text);
  fireEvent(measuredText!, 'layout', layout(width));
  fireEvent(measuredStrip(text), 'layout', layout(loopWidth + width));
}

/** The measured copy of the strip, and the strip shown: the text and its gap, then the second copy. */
const stripTexts = (text: string) => screen.UNSAFE_getAllByType(Text).filter((t) => t.props.children?.[0] === text + gap);
const measuredStrip = (text: string) => stripTexts(text).find((t) => t.props.onLayout)!;

beforeEach(() => (mockStrips.length = 0));
afterEach(() => jest.restoreAllMocks());

describe('AutoScrollText', () => {
  it.each([
    ['exactly as wide as offered', 300, false],
    ['one pixel wider than offered', 301, true],
    ['much narrower', 120, false],
  ])('a text %s (%i px) scrolls: %s', (_name, width, scrolls) => {
    render(<AutoScrollText testID="line" text="Some artist" style={style} />);
    layOut('Some artist', 300, width);
    expect(screen.queryByTestId('line-marquee') !== null).toBe(scrolls);
  });

  it('shows an empty text still', () => {
    render(<AutoScrollText testID="line" text="" style={style} />);
    layOut('', 300, 0, 28);
    expect(screen.queryByTestId('line-marquee')).toBeNull();
  });

  it('scrolls by text plus spacing, a second after it shows, resting two seconds between passes', () => {
    render(<AutoScrollText testID="line" text="A long title" style={style} />);
    layOut('A long title', 200, 300, 328);
    expect(mockStrips.at(-1)).toEqual(expect.objectContaining({ distance: 328, passMs: 10933, delayMs: 1000, pauseMs: 2000 }));
  });

  it('starts over with a new long text and stands still with a short one', () => {
    render(<AutoScrollText testID="line" text="First long title" style={style} />);
    layOut('First long title', 200, 300);
    screen.rerender(<AutoScrollText testID="line" text="Second long title" style={style} />);
    // Until the new text is measured it is not scrolled with the old text's distance.
    expect(screen.queryByTestId('line-marquee')).toBeNull();
    layOut('Second long title', 200, 400);
    expect(mockStrips.at(-1)?.distance).toBe(428);
    screen.rerender(<AutoScrollText testID="line" text="Short" style={style} />);
    layOut('Short', 200, 60);
    expect(screen.queryByTestId('line-marquee')).toBeNull();
    expect(screen.getAllByText('Short').length).toBeGreaterThan(0);
  });

  it.each([1, 1.3, 2])('draws the moving strip at the scale it was measured at, with a font scale of %d', (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    render(<AutoScrollText testID="line" text="A long title" style={style} />);
    layOut('A long title', 200, 300, 328);
    const strip = stripTexts('A long title').find((t) => !t.props.onLayout);
    expect(strip!.props.allowFontScaling).toBe(false);
    expect(measuredStrip('A long title').props.allowFontScaling).toBe(false);
    // The same font size as measured, and room for both copies on one line.
    expect(StyleSheet.flatten(strip!.props.style)).toEqual(expect.objectContaining({ fontSize: 20, width: 328 + 300 + 1 }));
  });

  it('draws a line that fits at the system\'s font scale, ending in an ellipsis if that makes it too long', () => {
    render(<AutoScrollText testID="line" text="Short" style={style} />);
    layOut('Short', 200, 60);
    const shown = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.children === 'Short' && t.props.numberOfLines === 1);
    expect(shown).toHaveLength(1);
    expect(shown[0]!.props.allowFontScaling).not.toBe(false);
    expect(shown[0]!.props.ellipsizeMode).toBe('tail');
  });

  describe('with animations off (Remove animations)', () => {
    let listeners: ((on: boolean) => void)[] = [];
    const changeSetting = (on: boolean) => listeners.forEach((listener) => listener(on));
    beforeEach(() => {
      jest.useFakeTimers();
      listeners = [];
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: (on: boolean) => void) => {
        if (event === 'reduceMotionChanged') listeners.push(handler);
        return { remove: jest.fn() };
      }) as never);
    });
    afterEach(() => jest.useRealTimers());

    async function showStill(text: string) {
      render(
        <PaperProvider>
          <AutoScrollText testID="line" text={text} style={style} />
        </PaperProvider>,
      );
      await act(() => jest.advanceTimersByTimeAsync(0));
      layOut(text, 200, 300);
    }
    const shownLine = (text: string) => screen.UNSAFE_getAllByType(Text).filter((t) => t.props.children === text && t.props.numberOfLines === 1);

    it('stands still, cut with an ellipsis, and a tap shows the whole line for a while', async () => {
      await showStill('A title far too long to fit');
      expect(screen.queryByTestId('line-marquee')).toBeNull();
      expect(shownLine('A title far too long to fit').map((t) => t.props.ellipsizeMode)).toEqual(['tail']);
      const notices = () => screen.queryAllByText('A title far too long to fit').filter((t) => t.props.numberOfLines !== 1).length;
      expect(notices()).toBe(0);
      fireEvent.press(screen.getByHintText('Shows the whole line'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(notices()).toBe(1);
      for (let t = 0; t < 7000; t += 100) await act(() => jest.advanceTimersByTimeAsync(100));
      expect(notices()).toBe(0);
    });

    it('moves again once animations are back on, and a line that fits takes no tap', async () => {
      await showStill('A title far too long to fit');
      act(() => changeSetting(false));
      expect(screen.getByTestId('line-marquee')).toBeTruthy();
      screen.rerender(
        <PaperProvider>
          <AutoScrollText testID="line" text="Short" style={style} />
        </PaperProvider>,
      );
      act(() => changeSetting(true));
      layOut('Short', 200, 60);
      expect(screen.queryByHintText('Shows the whole line')).toBeNull();
    });
  });

  it('rounds the pass to whole milliseconds', () => {
    expect(marqueePassMs(328, 30)).toBe(10933);
    expect(marqueePassMs(301, 30)).toBe(10033);
    expect(marqueePassMs(0.5, 30)).toBe(17);
  });
});
