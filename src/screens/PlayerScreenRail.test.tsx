import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlayerScreenModel } from '../models/PlayerScreenModel';
import { PlayerScreenModelProvider } from '../models/PlayerScreenModelContext';
import { FakeRadioStreamPlayer } from '../models/testing/FakeRadioStreamPlayer';
import { TimerProviderRegistration } from '../models/TimerProviderContext';
import { PlayerScreen } from './PlayerScreen';

jest.mock('../platform/systemChrome', () => ({ exitApp: jest.fn(), lockPortrait: jest.fn() }));

/** A phone whose status bar takes the top 24. */
const phone = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

it('puts the links rail at the right edge 130 below the top of the screen, status bar included, where the cover starts', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const model = new PlayerScreenModel(new FakeRadioStreamPlayer());
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <PaperProvider>
        <PlayerScreenModelProvider model={model}>
          <TimerProviderRegistration playerScreenModel={model}>
            <NavigationContainer>
              <PlayerScreen />
            </NavigationContainer>
          </TimerProviderRegistration>
        </PlayerScreenModelProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(StyleSheet.flatten(screen.getByTestId('links-rail').props.style)).toMatchObject({ position: 'absolute', right: 0, top: 130 });
  // The cover sits in a box set down by the same 130.
  const coverBoxes = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) =>
      node.type === 'View' && (StyleSheet.flatten(node.props.style as object) as { paddingTop?: number } | undefined)?.paddingTop === 130,
  );
  expect(coverBoxes).toHaveLength(1);
  expect(within(coverBoxes[0]!).getByTestId('stream-cover')).toBeTruthy();
  model.dispose();
  jest.useRealTimers();
});
