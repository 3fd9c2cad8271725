import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlayerScreenModel } from '../models/PlayerScreenModel';
import { FakeRadioStreamPlayer } from '../models/testing/FakeRadioStreamPlayer';
import { TimerProviderRegistration } from '../models/TimerProviderContext';
import { DurationExtension } from './DurationExtension';
import { TimerView } from './TimerView';

const phone = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let player: FakeRadioStreamPlayer;
let playerScreenModel: PlayerScreenModel;

async function showScreen(navigationBar = 0) {
  render(
    <SafeAreaProvider initialMetrics={{ ...phone, insets: { ...phone.insets, bottom: navigationBar } }}>
      <PaperProvider>
        <TimerProviderRegistration playerScreenModel={playerScreenModel}>
          <NavigationContainer>
            <TimerView />
          </NavigationContainer>
        </TimerProviderRegistration>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Lets the icon font's load land.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const dial = () => screen.getByRole('adjustable', { name: 'Sleep time' });
// The dial's middle is drawn for the eye alone: screen readers get the dial's value instead.
const timeLeft = () => screen.getByTestId('timer-left', { includeHiddenElements: true }).props.children;
const button = (name: string) => screen.queryByRole('button', { name });

/** A finger on the dial at this angle from 12 o'clock, clockwise, in degrees, on the ring unless told. */
let stamp = 0;
function finger(degrees: number, fromCenter = 100) {
  stamp += 16;
  const radians = (degrees * Math.PI) / 180;
  const [x, y] = [130 + fromCenter * Math.sin(radians), 130 - fromCenter * Math.cos(radians)];
  const touch = { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: stamp, currentPageX: x, currentPageY: y, currentTimeStamp: stamp, previousPageX: x, previousPageY: y, previousTimeStamp: stamp };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches: [], changedTouches: [], timestamp: stamp },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: stamp, touchBank: [touch] },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  player = new FakeRadioStreamPlayer();
  playerScreenModel = new PlayerScreenModel(player);
});
afterEach(() => {
  playerScreenModel.dispose();
  jest.useRealTimers();
});

describe('sleep-timer screen', () => {
  it('opens on ten minutes with only the start button', async () => {
    await showScreen();
    expect(screen.getByText('Sleep Time')).toBeTruthy();
    expect(screen.getByText('Timer Left', { includeHiddenElements: true })).toBeTruthy();
    expect(timeLeft()).toBe('00:10:00');
    expect(dial().props.accessibilityValue).toEqual({ min: 0, max: 14400, now: 600, text: '10 minutes' });
    expect([!!button('Start Timer'), !!button('Stop Timer')]).toEqual([true, false]);
  });

  it('starts, counts down once a second, stops keeping the time left', async () => {
    await showScreen();
    fireEvent.press(screen.getByText('Start Timer'));
    expect([!!button('Start Timer'), !!button('Stop Timer')]).toEqual([false, true]);
    act(() => jest.advanceTimersByTime(2000));
    expect(timeLeft()).toBe('00:09:58');
    fireEvent.press(screen.getByText('Stop Timer'));
    act(() => jest.advanceTimersByTime(2000));
    expect(timeLeft()).toBe('00:09:58');
    expect([!!button('Start Timer'), !!button('Stop Timer')]).toEqual([true, false]);
  });

  it('pauses the radio at the end and offers the start again at 00:00:00', async () => {
    await showScreen();
    fireEvent(dial(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    for (let i = 0; i < 9; i++) fireEvent(dial(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(timeLeft()).toBe('00:00:00');
    fireEvent.press(screen.getByText('Start Timer'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(timeLeft()).toBe('00:00:00');
    expect(button('Start Timer')).toBeTruthy();
  });

  it('sets whole seconds from a drag and holds the end it came from across 12 o\'clock', async () => {
    await showScreen();
    const area = screen.getByTestId('dial-touch-area');
    // 15 degrees is 600 s; 14.9925 degrees is 599.7 s, set as 599.
    fireEvent(area, 'responderGrant', finger(14.9925));
    expect(timeLeft()).toBe('00:09:59');
    fireEvent(area, 'responderMove', finger(5));
    fireEvent(area, 'responderMove', finger(-5));
    expect(timeLeft()).toBe('00:00:00');
    fireEvent(area, 'responderMove', finger(-90));
    expect(timeLeft()).toBe('00:00:00');
    fireEvent(area, 'responderMove', finger(10));
    fireEvent(area, 'responderMove', finger(90));
    fireEvent(area, 'responderMove', finger(180));
    fireEvent(area, 'responderMove', finger(270));
    fireEvent(area, 'responderMove', finger(355));
    fireEvent(area, 'responderMove', finger(365));
    expect(timeLeft()).toBe('04:00:00');
    fireEvent(area, 'responderRelease', finger(365));
  });

  it('takes a finger on the ring, not in the middle where the time stands, and a drag from the middle where it reaches the ring', async () => {
    await showScreen();
    const area = screen.getByTestId('dial-touch-area');
    fireEvent(area, 'responderGrant', finger(200, 40));
    fireEvent(area, 'responderMove', finger(300, 64));
    expect(timeLeft()).toBe('00:10:00');
    fireEvent(area, 'responderMove', finger(90, 66));
    expect(timeLeft()).toBe('01:00:00');
    fireEvent(area, 'responderRelease', finger(90, 66));
  });

  it('sets 15, 30, 45 or 60 minutes with one tap each, and a countdown goes on from there', async () => {
    await showScreen();
    for (const [name, shown] of [
      ['15 minutes', '00:15:00'],
      ['60 minutes', '01:00:00'],
      ['45 minutes', '00:45:00'],
      ['30 minutes', '00:30:00'],
    ] as const) {
      fireEvent.press(button(name)!);
      expect(timeLeft()).toBe(shown);
    }
    expect(dial().props.accessibilityValue).toMatchObject({ now: 1800 });
    fireEvent.press(screen.getByText('Start Timer'));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(button('15 minutes')!);
    act(() => jest.advanceTimersByTime(500));
    expect(timeLeft()).toBe('00:14:59');
    expect(button('Stop Timer')).toBeTruthy();
  });

  it('keeps counting from a time set on the dial during a countdown', async () => {
    await showScreen();
    fireEvent.press(screen.getByText('Start Timer'));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent(dial(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(timeLeft()).toBe('00:10:59');
    act(() => jest.advanceTimersByTime(500));
    expect(timeLeft()).toBe('00:10:58');
    expect(button('Stop Timer')).toBeTruthy();
  });

  it('keeps its buttons clear of a navigation bar drawn over the page', async () => {
    await showScreen(48);
    expect(StyleSheet.flatten(screen.getByTestId('timer-body').props.contentContainerStyle).paddingBottom).toBe(48);
  });
});

describe('DurationExtension.spoken', () => {
  it.each([
    [600, '10 minutes'],
    [5400, '1 hour 30 minutes'],
    [14400, '4 hours'],
    [60, '1 minute'],
    [3661, '1 hour 1 minute 1 second'],
    [245.9, '4 minutes 5 seconds'],
    [0, '0 minutes'],
    [-3, '0 minutes'],
  ])('%s s is said as %s', (seconds, text) => {
    expect(DurationExtension.spoken(seconds)).toBe(text);
  });
});

describe('DurationExtension.format', () => {
  it.each([
    [600, '00:10:00'],
    [3725, '01:02:05'],
    [14400, '04:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [599.7, '00:09:59'],
    [100 * 3600, '100:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(DurationExtension.format(seconds)).toBe(text);
  });
});
