import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen, prefetchScreens } from './lazyScreens';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Timer() {
  return <Text>The dial</Text>;
}

/** A load that settles when the test says so, counting its calls. */
function controlledLoad() {
  const calls: { resolve(screen: ComponentType): void; reject(error: Error): void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

// Earlier screens' fetches come first in a prefetch.
const flush = () => new Promise((resolve) => setImmediate(resolve));

const show = (Screen: ComponentType) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );

describe('lazyScreen', () => {
  it('shows its title bar and a spinner while its code is on its way, then the screen', async () => {
    const { load, calls } = controlledLoad();
    show(lazyScreen(load, { title: 'Sleep Time' }));
    expect(screen.getByRole('header', { name: 'Sleep Time' })).toBeTruthy();
    expect(screen.getByLabelText('Opening Sleep Time')).toBeTruthy();

    await act(async () => calls[0]!.resolve(Timer));
    expect(screen.getByText('The dial')).toBeTruthy();
    expect(screen.queryByLabelText('Opening Sleep Time')).toBeNull();
  });

  it('opens at once with the code a prefetch brought, fetched only once', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load, { title: 'Sleep Time' });
    const prefetched = prefetchScreens();
    await flush();
    calls[0]!.resolve(Timer);
    await prefetched;

    show(Screen);
    expect(screen.getByText('The dial')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches code that failed again at the next opening, and a prefetch that fails leaves no error behind', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load, { title: 'Sleep Time' });
    const prefetched = prefetchScreens();
    await flush();
    calls[0]!.reject(new Error('offline'));
    await expect(prefetched).resolves.toBeUndefined();

    show(Screen);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Timer));
    expect(screen.getByText('The dial')).toBeTruthy();
  });
});
