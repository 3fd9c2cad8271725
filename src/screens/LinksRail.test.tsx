import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { LinksRail, railEntries } from './LinksRail';

// JS-driven, so that the test can read the scale as it moves.
jest.mock('../platform/animation', () => ({ nativeDriver: false }));

const icons: Record<string, string> = { Facebook: 'facebook', Instagram: 'instagram', WhatsApp: 'whatsapp', Website: 'globe' };

const scaleOf = (label: string) => {
  const transform = StyleSheet.flatten(screen.getByTestId(`rail-${icons[label]}`).props.style)?.transform as { scale: number }[] | undefined;
  return transform?.[0]?.scale;
};

/** In steps, as frames come, so that each step's renders land. */
async function wait(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(() => jest.advanceTimersByTimeAsync(50));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('links rail', () => {
  it('shows five buttons in order, TikTok left out, with the brand icons and the solid globe', () => {
    render(<LinksRail top={130} buttonSize={48} />);
    expect(screen.getAllByRole('link').map((button) => button.props.accessibilityLabel)).toEqual([
      'Facebook',
      'Instagram',
      'X (Twitter)',
      'Website',
      'WhatsApp',
    ]);
    expect(railEntries.map(({ icon }) => `${icon.family} ${icon.name}`)).toEqual([
      'brands facebook',
      'brands instagram',
      'brands x-twitter',
      'brands tiktok',
      'solid globe',
      'brands whatsapp',
    ]);
  });

  it.each([
    ['Facebook', 'https://www.facebook.com/sonderwave'],
    ['Instagram', 'https://www.instagram.com/sonderwave'],
    ['X (Twitter)', 'https://x.com/sonderwave'],
    ['Website', 'https://sonderwave.example'],
    ['WhatsApp', 'whatsapp://send?phone=441234567890'],
  ])('%s opens %s in another app', (label, link) => {
    render(<LinksRail top={130} buttonSize={48} />);
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  it('shrinks a pressed button to 0.7 and brings it back, each button on its own', async () => {
    render(<LinksRail top={130} buttonSize={48} />);
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    await act(() => jest.advanceTimersByTimeAsync(150));
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(scaleOf('Facebook')).toBeCloseTo(0.7, 2);
    expect(scaleOf('Instagram')).toBeLessThan(1);
    expect(scaleOf('Website')).toBe(1);
    await wait(600);
    expect([scaleOf('Facebook'), scaleOf('Instagram')]).toEqual([1, 1]);
  });

  it('logs a link no app takes, showing nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    render(<LinksRail top={130} buttonSize={48} />);
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    await wait(800);
    expect(error).toHaveBeenCalledWith('Uncaught error:', new Error('Could not launch whatsapp://send?phone=441234567890'));
    expect(scaleOf('WhatsApp')).toBe(1);
  });

  it('does nothing at a clearing due after the screen has gone', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<LinksRail top={130} buttonSize={48} />);
    fireEvent.press(screen.getByRole('link', { name: 'Website' }));
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(jest.getTimerCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });
});
