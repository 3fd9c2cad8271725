import { act, render, screen } from '@testing-library/react-native';

import { CircularSlider, type CircularSliderProps } from './CircularSlider';

const settings: Omit<CircularSliderProps, 'value' | 'onChange'> = {
  max: 14400,
  size: 260,
  trackColor: '#fff',
  trackWidth: 5,
  progressColor: '#5E1997',
  progressWidth: 20,
  shadowColor: 'rgba(94, 25, 151, 0.1)',
  shadowWidth: 42,
  handleColor: '#fff',
  handleRadius: 16,
  animationMs: 500,
  step: 60,
  pageStep: 600,
  accessibilityLabel: 'Sleep time',
  valueText: '',
};

// The drawing is hidden from screen readers: the dial's own view speaks for it.
const handle = () => screen.getByTestId('dial-handle', { includeHiddenElements: true }).props as { cx: number; cy: number };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('moves to a new value by itself, animated, and reports nothing', async () => {
  const onChange = jest.fn();
  render(<CircularSlider {...settings} value={0} onChange={onChange} />);
  // At 12 o'clock on a ring of radius 109 round the centre (130, 130).
  expect(handle()).toMatchObject({ cx: 130, cy: 21 });
  screen.rerender(<CircularSlider {...settings} value={3600} onChange={onChange} />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(handle().cx).toBeGreaterThan(130);
  expect(handle().cx).toBeLessThan(238);
  for (let t = 0; t < 600; t += 50) await act(() => jest.advanceTimersByTimeAsync(50));
  // A quarter turn: 3 o'clock.
  expect(handle().cx).toBeCloseTo(239);
  expect(handle().cy).toBeCloseTo(130);
  // A countdown's second shows at once.
  screen.rerender(<CircularSlider {...settings} value={3599} onChange={onChange} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(handle().cy).toBeLessThan(130);
  expect(onChange).not.toHaveBeenCalled();
});
