import { fireEvent, render, screen } from '@testing-library/react';

import { Slider } from '.';
import { announcer } from '../announce';

it('is a named range input that reports whole values as they change', () => {
  const onValueChange = jest.fn();
  render(
    <Slider
      value={50}
      minimumValue={0}
      maximumValue={100}
      step={1}
      onValueChange={onValueChange}
      color="#5E1997"
      trackColor="#eee"
      accessibilityLabel="Volume"
      valueText="50%"
      valueLabel="50"
    />,
  );
  const slider = screen.getByRole('slider', { name: 'Volume' });
  expect(slider).toHaveProperty('value', '50');
  expect(slider.getAttribute('aria-valuetext')).toBe('50%');
  fireEvent.change(slider, { target: { value: '34' } });
  expect(onValueChange).toHaveBeenCalledWith(34);
});

it('shows its value label above the thumb while the pointer drags it, wherever the pointer is let go', () => {
  const { rerender } = render(<VolumeSlider value={50} />);
  expect(screen.queryByTestId('slider-value-indicator')).toBeNull();
  fireEvent.pointerDown(screen.getByRole('slider', { name: 'Volume' }));
  expect(screen.getByTestId('slider-value-indicator').textContent).toBe('50');
  rerender(<VolumeSlider value={72} />);
  expect(screen.getByTestId('slider-value-indicator').textContent).toBe('72');
  fireEvent.pointerUp(window);
  expect(screen.queryByTestId('slider-value-indicator')).toBeNull();
});

it('holds polite announcements back while it is dragged, as the screen reader reads its value meanwhile', () => {
  const release = jest.fn();
  const hold = jest.spyOn(announcer, 'hold').mockReturnValue(release);
  render(<VolumeSlider value={50} />);
  fireEvent.pointerDown(screen.getByRole('slider', { name: 'Volume' }));
  expect([hold.mock.calls.length, release.mock.calls.length]).toEqual([1, 0]);
  fireEvent.pointerUp(window);
  expect([hold.mock.calls.length, release.mock.calls.length]).toEqual([1, 1]);
  hold.mockRestore();
});

function VolumeSlider({ value }: { value: number }) {
  return (
    <Slider
      value={value}
      minimumValue={0}
      maximumValue={100}
      step={1}
      onValueChange={() => {}}
      color="#5E1997"
      trackColor="#eee"
      accessibilityLabel="Volume"
      valueText={`${value}%`}
      valueLabel={String(value)}
    />
  );
}
