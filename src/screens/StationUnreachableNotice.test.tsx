import { act, render, screen } from '@testing-library/react-native';
import { Snackbar } from 'react-native-paper';

import { PlayerScreenModel } from '../models/PlayerScreenModel';
import { FakeRadioStreamPlayer } from '../models/testing/FakeRadioStreamPlayer';
import { StationUnreachableError } from '../platform/radio/StationUnreachableError';
import { PlayerScreen } from './PlayerScreen';
import { ScreenProviders } from './testing/ScreenProviders';

jest.mock('../platform/systemChrome', () => ({ exitApp: jest.fn(), lockPortrait: jest.fn() }));

let player: FakeRadioStreamPlayer;
let model: PlayerScreenModel;

const text = 'The station cannot be reached.';
// Paper's fade-out does not finish under jest: the notice is judged by whether it is asked to show.
const shown = () => screen.UNSAFE_getAllByType(Snackbar).find((notice) => notice.props.children === text)?.props.visible;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  player = new FakeRadioStreamPlayer();
  model = new PlayerScreenModel(player);
});
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('tells the listener for a few seconds, each time, when a start cannot reach the station', async () => {
  render(
    <ScreenProviders model={model}>
      <PlayerScreen />
    </ScreenProviders>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(shown()).toBe(false);
  for (let failure = 0; failure < 2; failure++) {
    await act(async () => {
      player.failStart(new StationUnreachableError(new Error('HTTP 502')));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(4100));
    expect(shown()).toBe(false);
    // The next press fails the same way.
    act(() => void model.play());
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
});
