/*
 * Measures the opacity of both layers at chosen moments of a change from logo to cover and back,
 * once with the fade and once with reduced motion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { StreamCover } from './StreamCover';

// Driven from JS, so that the test renderer sees the fade's every step.
jest.mock('../platform/animation', () => ({ nativeDriver: false }));

/**
 * The bytes have to pass `imageMimeType`, or StreamCover would count them as no cover and stay on
 * the logo.
 */
const cover = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** The opacity of the logo's layer and of the artwork's (an animated value serialises as its number now). */
function opacities(): number[] {
  // The logo's layer comes first; the artwork's is there only once a cover has been shown.
  return screen.getByTestId('stream-cover').children.map((layer: unknown) => {
    const style = JSON.parse(JSON.stringify((layer as { props: { style: object } }).props.style));
    return Number(StyleSheet.flatten(style).opacity);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StreamCover between the logo and a cover', () => {
  it.each([
    ['cross-fades', false, (opacity: number) => opacity > 0 && opacity < 1],
    ['changes at once when the listener asked for less motion', true, (opacity: number) => opacity === 1],
  ])('%s', async (_, reduced, seenAfterATenthOfASecond) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    render(<StreamCover size={300} />);
    // Lets the mocked answer about motion arrive before the cover does.
    await act(() => jest.advanceTimersByTimeAsync(0));
    screen.rerender(<StreamCover artwork={cover} size={300} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(seenAfterATenthOfASecond(opacities()[1]!)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(600));
    // By now 700 ms have passed, more than the 500 ms of the fade.
    expect(opacities()).toEqual([0, 1]);
    screen.rerender(<StreamCover size={300} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The logo is now the layer coming in; the artwork's layer stays mounted below full opacity as
    // it fades.
    expect(seenAfterATenthOfASecond(opacities()[0]!)).toBe(true);
  });
});
