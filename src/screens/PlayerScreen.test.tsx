import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo, BackHandler, PixelRatio, Share, StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { VolumeManager } from 'react-native-volume-manager';

import { AdmobService } from '../services/AdmobService';
import { PlayerScreenModel } from '../models/PlayerScreenModel';
import type { TimerProvider } from '../models/TimerProvider';
import { useTimerProvider } from '../models/useTimerProvider';
import { FakeRadioStreamPlayer } from '../models/testing/FakeRadioStreamPlayer';
import { radioStreamPlayer, type StreamMetadata } from '../platform/radio';
import { exitApp } from '../platform/systemChrome';
import { PlayerScreen } from './PlayerScreen';
import { ScreenProviders } from './testing/ScreenProviders';

jest.mock('../platform/systemChrome', () => ({ exitApp: jest.fn(), lockPortrait: jest.fn() }));

const mockVolume = VolumeManager as typeof VolumeManager & { emit(result: { volume: number; type?: string }): void };
const cover = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let player: FakeRadioStreamPlayer;
let model: PlayerScreenModel;
let renders: number;

async function showScreen() {
  render(
    <ScreenProviders model={model}>
      <Profiler id="player" onRender={() => (renders += 1)}>
        <PlayerScreen />
      </Profiler>
    </ScreenProviders>,
  );
  // Lets the first volume read answer.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const status = (value: 'playing' | 'paused') => act(() => player.statusEvents.add(value));
const song = (metadata: StreamMetadata) => act(() => player.metadataEvents.add(metadata));
const lines = () => [screen.getByTestId('now-playing-artist'), screen.getByTestId('now-playing-title')].map((line) => within(line).queryAllByText(/./)[0]?.props.children);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  player = new FakeRadioStreamPlayer();
  model = new PlayerScreenModel(player);
  renders = 0;
});
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('play control', () => {
  it('is a spinner that ignores taps while loading, then pause, then play', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Loading' }));
    expect(player.pause).not.toHaveBeenCalled();
    expect(player.play).toHaveBeenCalledTimes(1);
    status('playing');
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(player.pause).toHaveBeenCalledTimes(1);
    status('paused');
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByRole('button', { name: 'Loading' })).toBeTruthy();
  });

  it('casts a faint shadow in the play box colour at alpha 77', async () => {
    await showScreen();
    let shadowed = screen.getByRole('button', { name: 'Loading' }).parent;
    while (shadowed && !StyleSheet.flatten(shadowed.props.style)?.boxShadow) shadowed = shadowed.parent;
    expect(StyleSheet.flatten(shadowed?.props.style).boxShadow).toBe('0 0 1px #5E19974D');
  });
});

describe('title bar', () => {
  it('names the menu tab in a tip on a long press, hidden from screen readers, which hear the button', async () => {
    await showScreen();
    // The tip is for the eye: the button already says its name.
    const tip = () => screen.queryByText('Open navigation menu', { includeHiddenElements: true });
    expect(tip()).toBeNull();
    const tab = screen.getByRole('button', { name: 'Open navigation menu' });
    fireEvent(tab, 'longPress');
    expect(tip()).toBeTruthy();
    expect(screen.queryByText('Open navigation menu')).toBeNull();
    fireEvent(tab, 'pressOut');
    act(() => jest.advanceTimersByTime(1500));
    expect(tip()).toBeNull();
  });
});

describe('now playing', () => {
  it('announces each new song once to the screen reader, artist and title, but nothing while paused', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await showScreen();
    status('playing');
    song({ artist: 'Nina', title: 'Song' });
    song({ artist: 'Nina', title: 'Song' });
    song({ title: 'Untitled' });
    status('paused');
    song({ artist: 'Nina', title: 'Later' });
    expect(said.mock.calls).toEqual([['Nina, Song'], ['Untitled']]);
    // Resumed on a song not yet told, then on the same one, and on a player screen made afresh.
    status('playing');
    status('paused');
    status('playing');
    screen.unmount();
    await showScreen();
    expect(said.mock.calls).toEqual([['Nina, Song'], ['Untitled'], ['Nina, Later']]);
  });

  it.each<[string, 'playing' | 'paused', StreamMetadata, string[]]>([
    ['artist and title', 'playing', { artist: 'Nina', title: 'Song' }, ['Nina', 'Song']],
    ['no artist', 'playing', { title: 'Song' }, ['Sonderwave', 'Song']],
    ['no title', 'playing', { artist: 'Nina' }, ['Nina', 'Music Radio Theme']],
    ['paused with a song kept', 'paused', { artist: 'Nina', title: 'Song' }, ['Sonderwave', 'Music Radio Theme']],
    ['markup-like text, shown as it is', 'playing', { artist: '<b>x</b>', title: '"quoted" & «Ünïcödé» 東京' }, ['<b>x</b>', '"quoted" & «Ünïcödé» 東京']],
  ])('%s', async (_name, state, metadata, expected) => {
    await showScreen();
    status('playing');
    song(metadata);
    if (state === 'paused') status('paused');
    expect(lines()).toEqual(expected);
  });

  it('shows the cover only while playing, the logo otherwise', async () => {
    await showScreen();
    song({ artist: 'Nina', title: 'Song', artworkBytes: cover });
    expect(screen.getByLabelText('Station logo')).toBeTruthy();
    status('playing');
    expect(screen.getByLabelText('Cover art')).toBeTruthy();
    status('paused');
    expect(screen.getByLabelText('Station logo')).toBeTruthy();
  });

  it('gives its lines the room they take at a large system font (2 in these tests, as in the test window)', async () => {
    expect(PixelRatio.getFontScale()).toBe(2);
    await showScreen();
    status('playing');
    song({ artist: 'Nina', title: 'Song' });
    let row = screen.getByTestId('now-playing-artist').parent;
    while (row && StyleSheet.flatten(row.props.style)?.height === undefined) row = row.parent;
    const still = (testID: string) => StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(testID.endsWith('artist') ? 'Nina' : 'Song').props.style);
    // Each still line is drawn at the system's scale, about 1.17 of its font size high.
    const lines = (still('now-playing-artist').fontSize + still('now-playing-title').fontSize) * 2 * 1.17;
    expect(StyleSheet.flatten(row?.props.style).height).toBeGreaterThanOrEqual(lines);
  });

  it('keeps the logo for artwork that is not an image', async () => {
    await showScreen();
    status('playing');
    song({ title: 'Song', artworkBytes: Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9]) });
    expect(screen.getByLabelText('Station logo')).toBeTruthy();
  });
});

describe('volume', () => {
  it('says 50% until the device answers, then follows the device and sets it', async () => {
    let answer: (result: { volume: number }) => void = () => {};
    jest.mocked(VolumeManager.getVolume).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showScreen();
    const slider = () => screen.getByLabelText('Volume');
    expect(slider().props.accessibilityValue.text).toBe('50%');
    await act(async () => answer({ volume: 0.3 }));
    expect(slider().props.accessibilityValue.text).toBe('30%');
    act(() => mockVolume.emit({ volume: 0.72, type: 'music' }));
    expect(slider().props.accessibilityValue.text).toBe('72%');
    act(() => mockVolume.emit({ volume: 0.1, type: 'ring' }));
    expect(slider().props.accessibilityValue.text).toBe('72%');
    // It settles on what the device was given.
    fireEvent(slider(), 'valueChange', 33.6);
    expect(slider().props.accessibilityValue.text).toBe('33%');
    expect(VolumeManager.setVolume).toHaveBeenLastCalledWith(0.33, expect.anything());
  });

  it('shows its value label above the thumb while dragged', async () => {
    await showScreen();
    // Drawn for the eye only: the slider itself reads its value out.
    const label = () => screen.queryByTestId('slider-value-indicator', { includeHiddenElements: true });
    expect(label()).toBeNull();
    fireEvent(screen.getByLabelText('Volume'), 'slidingStart', 50);
    expect(within(label()!).getByText('50', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByLabelText('Volume'), 'valueChange', 61);
    expect(within(label()!).getByText('61', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByLabelText('Volume'), 'slidingComplete', 61);
    expect(label()).toBeNull();
  });

  it('keeps 50 when the device cannot tell its volume', async () => {
    jest.mocked(VolumeManager.getVolume).mockRejectedValueOnce(new Error('no audio service'));
    await showScreen();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('Volume').props.accessibilityValue.text).toBe('50%');
  });
});

it('shares the store link', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  await showScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(share).toHaveBeenCalledWith({
    message: 'Download the App - Sonderwave \nhttps://play.google.com/store/apps/details?id=com.sonderwave.radio',
  });
});

describe('sleep timer button', () => {
  it('shows and says the minutes left while a countdown runs, rendering only when they change', async () => {
    let timer!: TimerProvider;
    function SleepTimerScreenStandIn() {
      timer = useTimerProvider();
      return null;
    }
    render(
      <ScreenProviders model={model}>
        <Profiler id="player" onRender={() => (renders += 1)}>
          <PlayerScreen />
        </Profiler>
        <SleepTimerScreenStandIn />
      </ScreenProviders>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();

    act(() => {
      timer.setTimer(22 * 60 + 30);
      timer.startTimer();
    });
    expect(screen.getByRole('button', { name: 'Sleep timer, 23 minutes left' })).toBeTruthy();
    expect(screen.getByTestId('sleep-timer-minutes').props.children).toBe('23\u2032');
    renders = 0;
    act(() => jest.advanceTimersByTime(29_000));
    expect(renders).toBe(0);
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByRole('button', { name: 'Sleep timer, 22 minutes left' })).toBeTruthy();
    expect(renders).toBe(1);

    act(() => timer.setTimer(45));
    expect(screen.getByRole('button', { name: 'Sleep timer, 1 minute left' })).toBeTruthy();
    act(() => timer.stopTimer());
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    expect(screen.queryByTestId('sleep-timer-minutes')).toBeNull();
  });
});

describe('back key', () => {
  it('shows its warning for four seconds', async () => {
    await showScreen();
    pressBack();
    // Paper's fade-out does not finish under jest: the notice is judged by whether it is asked to show.
    const shown = () => screen.UNSAFE_queryAllByType(Snackbar).find((notice) => notice.props.children === 'Press BACK again to exit.')?.props.visible;
    await act(() => jest.advanceTimersByTimeAsync(3900));
    expect(shown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toBe(false);
  });

  function pressBack() {
    // Like the system: the newest handler first, until one takes the press.
    const handlers = jest.mocked(BackHandler.addEventListener).mock.calls.map(([, handler]) => handler);
    let handled = false;
    act(() => {
      handled = handlers.reverse().some((handler) => handler() === true);
    });
    return handled;
  }

  beforeEach(() => jest.spyOn(BackHandler, 'addEventListener'));

  it('warns on the first press and leaves on a second within two seconds, after resetting the radio', async () => {
    const reset = jest.spyOn(radioStreamPlayer, 'reset').mockRejectedValue(new Error('already gone'));
    await showScreen();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Press BACK again to exit.')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(pressBack()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(149));
    expect(reset).toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(exitApp).toHaveBeenCalled();
  });

  it('warns again when the second press comes too late, and counts the window from then', async () => {
    jest.spyOn(radioStreamPlayer, 'reset').mockResolvedValue();
    await showScreen();
    pressBack();
    jest.advanceTimersByTime(2001);
    pressBack();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(exitApp).toHaveBeenCalled();
  });
});

describe('rendering', () => {
  it('renders once per model notify and requests one banner per visit', async () => {
    const banners = jest.spyOn(AdmobService, 'createBannerAd');
    await showScreen();
    // The first switch of each icon mounts it; count from then on.
    status('playing');
    status('paused');
    renders = 0;
    const notifies = [() => status('playing'), () => song({ artist: 'A', title: 'B' }), () => song({ artist: 'C', title: 'D' }), () => status('paused')];
    notifies.forEach((notify) => notify());
    expect(renders).toBe(notifies.length);
    expect(banners).toHaveBeenCalledTimes(1);
  });
});
