import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { CircularSlider } from './CircularSlider';

/** The page's `(forced-colors: active)`, which jsdom does not answer: off unless a test turns it on. */
const forcedColours = { matches: false, listeners: new Set<() => void>() };
beforeEach(() => {
  forcedColours.matches = false;
  window.matchMedia = ((query: string) => ({
    get matches() {
      return query === '(forced-colors: active)' && forcedColours.matches;
    },
    addEventListener: (_type: string, listener: () => void) => forcedColours.listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => forcedColours.listeners.delete(listener),
  })) as unknown as typeof window.matchMedia;
});

function Dial({ onChange }: { onChange(value: number): void }) {
  const [value, setValue] = useState(600);
  return (
    <CircularSlider
      value={value}
      max={14400}
      size={260}
      trackColor="#fff"
      trackWidth={5}
      progressColor="#5E1997"
      progressWidth={20}
      shadowColor="#eee"
      shadowWidth={42}
      handleColor="#fff"
      handleRadius={16}
      animationMs={0}
      step={60}
      pageStep={600}
      accessibilityLabel="Sleep time"
      valueText={`${value} s`}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

it('is a focusable slider that tells its value and takes the slider keys, within its ends', () => {
  const onChange = jest.fn();
  render(<Dial onChange={onChange} />);
  const dial = screen.getByRole('slider', { name: 'Sleep time' });
  expect(dial.tabIndex).toBe(0);
  const state = () => ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) => dial.getAttribute(name));
  expect(state()).toEqual(['0', '14400', '600', '600 s']);

  const press = (key: string) => fireEvent.keyDown(dial, { key });
  const cases: [string, number][] = [
    ['ArrowUp', 660],
    ['ArrowRight', 720],
    ['ArrowLeft', 660],
    ['ArrowDown', 600],
    ['PageUp', 1200],
    ['PageDown', 600],
    ['PageDown', 0],
    ['PageDown', 0],
    ['End', 14400],
    ['PageUp', 14400],
    ['Home', 0],
  ];
  for (const [key, value] of cases) {
    press(key);
    expect([key, dial.getAttribute('aria-valuenow')]).toEqual([key, String(value)]);
  }
  expect(dial.getAttribute('aria-valuetext')).toBe('0 s');
  // Any other key is left to the page (Tab moves on).
  onChange.mockClear();
  press('Tab');
  press('a');
  expect(onChange).not.toHaveBeenCalled();
});

it('draws its ring and handle in the system\'s colours while the system forces its own, against which white would vanish', () => {
  render(<Dial onChange={() => {}} />);
  const drawn = () =>
    Array.from(screen.getByTestId('dial-drawing').querySelectorAll('circle')).map((circle) => circle.getAttribute('stroke') ?? circle.getAttribute('fill'));
  expect(drawn()).toEqual(['#fff', '#eee', '#5E1997', '#fff']);
  act(() => {
    forcedColours.matches = true;
    forcedColours.listeners.forEach((listener) => listener());
  });
  expect(drawn()).toEqual(['GrayText', 'transparent', 'Highlight', 'CanvasText']);
});
