import { act, render } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { App } from './App';
import { firstSafeAreaMetrics } from './platform/safeArea';

describe('App on the web', () => {
  it('renders the first screen in its first commit, not after the safe area has been measured', async () => {
    // Waiting for the measurement costs an empty commit first, and work beside the radio's start.
    const commits: string[] = [];
    const mountedAfter: number[] = [];
    function FirstScreen() {
      useLayoutEffect(() => void mountedAfter.push(commits.length), []);
      return <Text>first screen</Text>;
    }
    render(
      <Profiler id="app" onRender={(_id, phase) => void commits.push(phase)}>
        <App providers={[]} routes={{ '/': FirstScreen }} />
      </Profiler>,
    );
    // Whatever the measurement brings has come by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(mountedAfter).toEqual([0]);
  });

  it('starts from the metrics the safe-area provider then measures, so the measurement changes nothing', () => {
    let measured: unknown;
    function Measured() {
      measured = { frame: useSafeAreaFrame(), insets: useSafeAreaInsets() };
      return null;
    }
    render(
      <SafeAreaProvider>
        <Measured />
      </SafeAreaProvider>,
    );
    expect(measured).toEqual(firstSafeAreaMetrics());
  });
});
