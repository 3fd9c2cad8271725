import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useTimedValue } from './useTimedValue';

// Driven from JS, as on the web, so that each step shows.
jest.mock('../platform/animation', () => ({ nativeDriver: false }));

/** The animated value's number now (it serialises as that). */
const valueOf = (value: Animated.Value): number => JSON.parse(JSON.stringify(value)) as number;

function renderTimed(target: number, still = false) {
  return renderHook<Animated.Value, { target: number; still: boolean }>(({ target: to, still: s }) => useTimedValue(to, 500, s), {
    initialProps: { target, still },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useTimedValue', () => {
  it.each([0, 1])('starts at its target %d and runs no animation to get there', async (target) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = renderTimed(target);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(timing).not.toHaveBeenCalled();
    expect(valueOf(result.current)).toBe(target);
  });

  it('moves to a new target over its duration, and back from where it was when the target returns midway', async () => {
    const { result, rerender } = renderTimed(0);
    rerender({ target: 1, still: false });
    await act(() => jest.advanceTimersByTimeAsync(250));
    const midway = valueOf(result.current);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);

    rerender({ target: 0, still: false });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(valueOf(result.current)).toBeLessThan(midway);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(valueOf(result.current)).toBe(0);

    rerender({ target: 1, still: false });
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(valueOf(result.current)).toBe(1);
  });

  it('goes straight to the target when still, also when stillness comes midway through an animation', async () => {
    const { result, rerender } = renderTimed(0, true);
    rerender({ target: 1, still: true });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(valueOf(result.current)).toBe(1);

    rerender({ target: 0, still: false });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(valueOf(result.current)).toBeGreaterThan(0);
    rerender({ target: 0, still: true });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(valueOf(result.current)).toBe(0);
  });
});
