import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen, prefetchScreens } from './lazyScreens';
import type { AppParamList, PageName } from './routes';
import { usePreloadedPages } from './usePreloadedPages';

// Fetched with About's code by the prefetch; nothing here shows it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => {}) }));

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator<AppParamList>();
const navigation = createNavigationContainerRef<AppParamList>();

let mounts = 0;
/** Stands for what a page starts as it opens: a focus move, a subscription, the video. */
const arrivals = jest.fn();

function Timer() {
  useState(() => (mounts += 1));
  useEffect(() => arrivals(), []);
  return <Text>The dial</Text>;
}

const TimerPage = lazyScreen(async () => Timer, { title: 'Sleep Time' });
const ahead: readonly PageName[] = ['/timer'];

function Home() {
  usePreloadedPages(ahead);
  return <Text>Home</Text>;
}

/** Past the idle moment the pages wait for (jsdom has no idle callbacks: half a second). */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

/** Whether the element or one of its ancestors is out of the layout. */
function hidden(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) if (getComputedStyle(node).display === 'none') return true;
  return false;
}

// The stack's screens measure themselves with it; jsdom has none.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

describe('pages rendered ahead', () => {
  it('draws a page out of sight with its effects held back, shows that same page at the push, and again after a return', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={Home} />
            <Stack.Screen name="/timer" component={TimerPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Nothing ahead before the later screens' code has come.
    await idle();
    expect(screen.queryByText('The dial')).toBeNull();

    await act(() => prefetchScreens());
    await idle();
    expect(hidden(screen.getByText('The dial'))).toBe(true);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(arrivals).not.toHaveBeenCalled();

    act(() => navigation.dispatch(StackActions.push('/timer')));
    expect(hidden(screen.getByText('The dial'))).toBe(false);
    expect(screen.queryByLabelText('Opening Sleep Time')).toBeNull();
    expect(arrivals).toHaveBeenCalledTimes(1);
    expect(mounts).toBe(1);

    // Closed, the page is gone; back on the first screen, it is drawn ahead afresh.
    act(() => navigation.goBack());
    expect(screen.queryByText('The dial')).toBeNull();
    await idle();
    expect(hidden(screen.getByText('The dial'))).toBe(true);
    expect(mounts).toBe(2);
    expect(arrivals).toHaveBeenCalledTimes(1);
  });
});
