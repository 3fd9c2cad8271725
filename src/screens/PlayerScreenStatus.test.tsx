import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { EqualizerBars } from '../components/EqualizerBars';
import { FadeIn } from '../components/FadeIn';
import { PlayerScreenModel } from '../models/PlayerScreenModel';
import { FakeRadioStreamPlayer } from '../models/testing/FakeRadioStreamPlayer';
import type { PlaybackStatus } from '../platform/radio';
import { StationUnreachableError } from '../platform/radio/StationUnreachableError';
import { PlayerScreen } from './PlayerScreen';
import { ScreenProviders } from './testing/ScreenProviders';

jest.mock('../platform/systemChrome', () => ({ exitApp: jest.fn(), lockPortrait: jest.fn() }));

const cover = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const noticeText = 'The station cannot be reached.';

let player: FakeRadioStreamPlayer;
let model: PlayerScreenModel;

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

function showScreen() {
  return render(
    <ScreenProviders model={model}>
      <PlayerScreen />
    </ScreenProviders>,
  );
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

type Step = PlaybackStatus | 'song' | 'unreachable' | 'press' | { waitMs: number };

async function run(step: Step) {
  if (step === 'song') act(() => player.metadataEvents.add({ artist: 'Nina', title: 'Song', artworkBytes: cover }));
  else if (step === 'unreachable') act(() => player.statusEvents.addError(new StationUnreachableError(new Error('gone'))));
  else if (step === 'press') fireEvent.press(screen.getByRole('button', { name: /^(Loading|Reconnecting|Pause|Play)$/ }));
  else if (typeof step === 'object') await act(() => jest.advanceTimersByTimeAsync(step.waitMs));
  else act(() => player.statusEvents.add(step));
  await settle();
}

/** What the listener sees: the control, the lines, the cover, the equaliser, the notice. */
function seen() {
  const control = screen.getByRole('button', { name: /^(Loading|Reconnecting|Pause|Play)$/ });
  const spinner = within(control).UNSAFE_queryAllByType(ActivityIndicator).length > 0;
  const [artist] = within(screen.getByTestId('now-playing-artist')).queryAllByText(/./);
  const bars = screen.UNSAFE_getByType(EqualizerBars);
  const fade = screen.UNSAFE_getAllByType(FadeIn).find((node) => within(node).UNSAFE_queryAllByType(EqualizerBars).length > 0);
  // Paper's fade-out does not finish under jest: the notice is judged by whether it is asked to show.
  const notice = screen.UNSAFE_queryAllByType(Snackbar).find((node) => node.props.children === noticeText);
  return {
    control: `${control.props.accessibilityLabel}${spinner ? ' (spinner)' : ''}`,
    artist: artist?.props.children,
    cover: screen.queryByLabelText('Cover art') ? 'art' : 'logo',
    bars: !fade?.props.visible ? 'hidden' : bars.props.animate ? 'moving' : 'still',
    notice: Boolean(notice?.props.visible),
  };
}

describe('what the screen shows for each course of the stream', () => {
  const playingSong = { artist: 'Nina', cover: 'art', notice: false } as const;
  const defaults = { artist: 'Sonderwave', cover: 'logo' } as const;
  it.each<[string, Step[], ReturnType<typeof seen>]>([
    ['the start', [], { control: 'Loading (spinner)', ...defaults, bars: 'hidden', notice: false }],
    ['playing', ['song', 'playing'], { control: 'Pause', ...playingSong, bars: 'moving' }],
    ['a blip the buffer plays through: the player never stops saying playing', ['song', 'playing', 'playing'], { control: 'Pause', ...playingSong, bars: 'moving' }],
    ['a stall', ['song', 'playing', 'reconnecting'], { control: 'Reconnecting (spinner)', ...playingSong, bars: 'still' }],
    ['a reconnect, the sound back with no press', ['song', 'playing', 'reconnecting', 'playing'], { control: 'Pause', ...playingSong, bars: 'moving' }],
    ['a reconnect that gives up', ['song', 'playing', 'reconnecting', 'paused', 'unreachable'], { control: 'Play', ...defaults, bars: 'hidden', notice: true }],
    ['a press during a reconnect', ['song', 'playing', 'reconnecting', 'press', 'paused'], { control: 'Play', ...defaults, bars: 'hidden', notice: false }],
    ['the watchdog during a real pause', ['song', 'playing', 'paused', { waitMs: 60_000 }, 'paused'], { control: 'Play', ...defaults, bars: 'hidden', notice: false }],
  ])('%s', async (_name, steps, expected) => {
    showScreen();
    await settle();
    for (const step of steps) await run(step);
    expect(seen()).toEqual(expected);
  });

  it('a press during a reconnect pauses the player; the watchdog pauses it only after a real pause', async () => {
    showScreen();
    await settle();
    for (const step of ['playing', 'reconnecting', { waitMs: 90_000 }] as Step[]) await run(step);
    expect(player.pause).not.toHaveBeenCalled();
    await run('press');
    expect(player.pause).toHaveBeenCalledTimes(1);
    for (const step of ['paused', { waitMs: 60_000 }] as Step[]) await run(step);
    expect(player.pause).toHaveBeenCalledTimes(2);
  });
});

describe('the notice', () => {
  it('shows for a few seconds, each time a start cannot reach the station', async () => {
    showScreen();
    await settle();
    expect(seen().notice).toBe(false);
    for (let failure = 0; failure < 2; failure++) {
      await act(async () => {
        player.failStart(new StationUnreachableError(new Error('HTTP 502')));
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(seen()).toMatchObject({ control: 'Play', notice: true });
      await act(() => jest.advanceTimersByTimeAsync(4100));
      expect(seen().notice).toBe(false);
      // The next press fails the same way.
      act(() => void model.play());
      await settle();
    }
  });

  it('shows once per failure, and not again on a fresh screen', async () => {
    const first = showScreen();
    await settle();
    for (const step of ['playing', 'reconnecting', 'paused', 'unreachable'] as Step[]) await run(step);
    expect(seen().notice).toBe(true);
    // The web TV's radio tab replaces the stack with a new player screen.
    first.unmount();
    showScreen();
    await settle();
    expect(seen().notice).toBe(false);
    await run('unreachable');
    expect(seen().notice).toBe(true);
  });
});
