/*
 * Drives a PlayerScreenModel against a fake player and checks its public flags, the requests it
 * makes and how often it notifies. A test acts for both sides: it calls the model as the listener
 * would and feeds in statuses, errors or metadata as the player would. Two clocks run apart:
 * Jest's fake timers carry the idle watchdog, while micros tells the model how long ago it was
 * paused. The constructor already starts playback, so tests that need a settled state go through
 * playing() and pausedBy(), which also empty the request list and the notification count.
 */
import type { PlaybackStatus } from '../platform/radio';
import { StationUnreachableError } from '../platform/radio/StationUnreachableError';
import { PlayerScreenModel } from './PlayerScreenModel';
import { FakeRadioStreamPlayer } from './testing/FakeRadioStreamPlayer';

let player: FakeRadioStreamPlayer;
/**
 * The model's clock in microseconds. Fake timers do not move it, so a test that needs a pause to
 * age adds to it by hand.
 */
let micros: number;
let model: PlayerScreenModel;
let notifications: number;

/**
 * Advancing by zero lets pending promise steps run, so a start can get through its awaits without
 * adding idle time for the watchdog.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const status = (value: PlaybackStatus) => player.statusEvents.add(value);
const state = () => ({ isPlaying: model.isPlaying, isLoading: model.isLoading });
const shown = () => ({ ...state(), isReconnecting: model.isReconnecting, showsSong: model.showsSong });

beforeEach(() => {
  // The fake timers have to be in place before the model exists, or a timer it sets could run on
  // real time.
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  player = new FakeRadioStreamPlayer();
  micros = 1_000_000_000;
  model = new PlayerScreenModel(player, () => micros);
  notifications = 0;
  // Added after the constructor has sent its own notification, so that one is not counted.
  model.addListener(() => (notifications += 1));
});
afterEach(() => {
  // Disposing comes first, so the watchdog is stopped while the fake timers it was started under
  // are still installed.
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Ends the start that the constructor made, then drops its loadStation and play from the list, so
 * later checks see just what the test itself causes.
 */
async function playing() {
  status('playing');
  await settle();
  player.requests.length = 0;
  notifications = 0;
}

/**
 * Both ways start the watchdog through the paused status. With 'model', pause() also records the
 * time in lastPausedAt; with 'elsewhere' that field is left as it was, which decides whether a
 * later play may reset the stream.
 */
async function pausedBy(source: 'model' | 'elsewhere') {
  if (source === 'model') await model.pause();
  status('paused');
  await settle();
  player.requests.length = 0;
  notifications = 0;
}

describe('start', () => {
  it('hands the station over and asks to play at once, in the loading state', async () => {
    await settle();
    expect(player.requests).toEqual(['loadStation', 'play']);
    expect(player.stations[0]).toEqual(expect.objectContaining({ title: 'Sonderwave', readStreamMetadata: true, lookUpArtwork: true }));
    expect(player.stations[0]?.stationImage).toBeUndefined();
    expect(state()).toEqual({ isPlaying: false, isLoading: true });
  });

  it('ends the loading state with the first playing status', async () => {
    await playing();
    expect(state()).toEqual({ isPlaying: true, isLoading: false });
  });

  it('clears the spinner and reports when the first play request fails', async () => {
    player.failures.set('play', new Error('autoplay refused'));
    // A second model is needed because the first one made its opening play request in beforeEach,
    // before the failure was set.
    const other = new PlayerScreenModel(player, () => micros);
    await settle();
    expect(other.isLoading).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Uncaught error:', new Error('autoplay refused'));
    // afterEach disposes the shared model alone, so this one has to give up its subscriptions
    // here.
    other.dispose();
  });
});

describe('status events', () => {
  // Each row: flags before, the status, flags after, whether listeners heard of it.
  it.each<[string, () => Promise<void>, PlaybackStatus, { isPlaying: boolean; isLoading: boolean }, boolean]>([
    ['loading, requested: not playing is ignored', async () => {}, 'paused', { isPlaying: false, isLoading: true }, false],
    ['loading, requested: buffering is ignored', async () => {}, 'buffering', { isPlaying: false, isLoading: true }, false],
    ['loading, requested: unknown is ignored', async () => {}, 'unknown', { isPlaying: false, isLoading: true }, false],
    ['loading, pause asked: not playing ends loading', () => model.pause(), 'paused', { isPlaying: false, isLoading: false }, true],
    ['playing: paused stops', playing, 'paused', { isPlaying: false, isLoading: false }, true],
    ['playing: buffering stops', playing, 'buffering', { isPlaying: false, isLoading: false }, true],
    ['playing: playing again still notifies', playing, 'playing', { isPlaying: true, isLoading: false }, true],
    ['stopped: paused again still notifies', () => playing().then(() => pausedBy('elsewhere')), 'paused', { isPlaying: false, isLoading: false }, true],
    ['loading: playing ends loading', async () => {}, 'playing', { isPlaying: true, isLoading: false }, true],
    ['loading, requested: reconnecting is ignored', async () => {}, 'reconnecting', { isPlaying: false, isLoading: true }, false],
    ['playing: reconnecting is not playing', playing, 'reconnecting', { isPlaying: false, isLoading: false }, true],
  ])('%s', async (_name, arrange, incoming, after, notifies) => {
    await arrange();
    // Arranging may notify too, so the count starts again right before the one status under test.
    notifications = 0;
    // Statuses are handled synchronously, so the flags can be read on the next line without
    // settling.
    status(incoming);
    expect(state()).toEqual(after);
    expect(notifications).toBe(notifies ? 1 : 0);
  });

  it('follows a playing status that no play of its own asked for', async () => {
    await playing();
    await pausedBy('elsewhere');
    status('playing');
    expect(state()).toEqual({ isPlaying: true, isLoading: false });
    // The watchdog stopped: a long wait pauses nothing.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(player.requests).toEqual([]);
  });

  it('reports an error on a stream and keeps listening', async () => {
    // The error handler reports and notifies but changes neither the loading flags nor the
    // subscription, so the start goes on and the next status still arrives.
    player.statusEvents.addError(new TypeError('status is not text'));
    expect(console.error).toHaveBeenCalledWith('Uncaught error:', new TypeError('status is not text'));
    expect(state()).toEqual({ isPlaying: false, isLoading: true });
    status('playing');
    expect(model.isPlaying).toBe(true);
  });
});

describe('reconnecting', () => {
  // Going from playing to reconnecting leaves showsSong true, so the watchdog is neither started
  // nor stopped by this step.
  async function reconnecting() {
    await playing();
    status('reconnecting');
    player.requests.length = 0;
    notifications = 0;
  }

  // The rows begin with playing because a reconnecting status during a requested start is ignored.
  // After that, any status other than reconnecting clears isReconnecting, which is why buffering
  // ends it as well.
  it.each<[string, PlaybackStatus[], ReturnType<typeof shown>]>([
    ['keeps the song while the player reconnects', ['playing', 'reconnecting'], { isPlaying: false, isLoading: false, isReconnecting: true, showsSong: true }],
    ['is playing again when the sound is back', ['playing', 'reconnecting', 'reconnecting', 'playing'], { isPlaying: true, isLoading: false, isReconnecting: false, showsSong: true }],
    ['drops the song when the trying ends in a pause', ['playing', 'reconnecting', 'paused'], { isPlaying: false, isLoading: false, isReconnecting: false, showsSong: false }],
    ['is a plain stop when the player turns to buffering', ['playing', 'reconnecting', 'buffering'], { isPlaying: false, isLoading: false, isReconnecting: false, showsSong: false }],
  ])('%s', async (_name, statuses, after) => {
    for (const value of statuses) status(value);
    expect(shown()).toEqual(after);
  });

  it('is not the watchdog\'s to end, however long it lasts and whatever idle time came before', async () => {
    await playing();
    await pausedBy('elsewhere');
    await jest.advanceTimersByTimeAsync(55_000);
    await reconnecting();
    // With 55 s already counted, five more would fire the watchdog. None of these 120 s may count,
    // since the playing status stopped it and reconnecting does not start it again.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(player.requests).toEqual([]);
    expect(model.isReconnecting).toBe(true);
  });

  it('leaves the watchdog its count: a stop after the reconnect goes on from the earlier idle time', async () => {
    await playing();
    await pausedBy('elsewhere');
    await jest.advanceTimersByTimeAsync(55_000);
    await reconnecting();
    // These 30 s are left out of the sum: 55 s before the reconnect and 4 s after the stop make
    // 59, and the last second brings the minute that triggers the pause.
    await jest.advanceTimersByTimeAsync(30_000);
    status('paused');
    player.statusEvents.addError(new StationUnreachableError(new Error('reconnect ran out')));
    expect(model.unreachableCount).toBe(1);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(player.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(player.requests).toEqual(['pause']);
  });

  it('a play while reconnecting leaves the trying alone; a pause ends it as the listener\'s own', async () => {
    await reconnecting();
    // showsSong is true while reconnecting, so play() returns before it touches a flag or the
    // player, and awaiting it is harmless.
    await model.play();
    expect(player.requests).toEqual([]);
    expect(notifications).toBe(0);
    await model.pause();
    status('paused');
    expect(shown()).toEqual({ isPlaying: false, isLoading: false, isReconnecting: false, showsSong: false });
    // The pause counts as the listener's: a play long after it reopens the stream.
    micros += 10_000_000;
    void model.play();
    await settle();
    expect(player.requests).toEqual(['pause', 'reset', 'loadStation', 'play']);
  });
});

describe('play', () => {
  it('does nothing while playing', async () => {
    await playing();
    await model.play();
    expect(player.requests).toEqual([]);
    expect(notifications).toBe(0);
  });

  // The first notification is the spinner's. The paused and buffering statuses add none, because
  // isLoading and playRequested are both set and _onStatus returns early.
  it('shows the spinner at once and ignores the stops its own start causes', async () => {
    await playing();
    await pausedBy('model');
    // play() sets its flags and notifies before its first await, so the spinner can be checked
    // before the promise completes.
    const started = model.play();
    expect(state()).toEqual({ isPlaying: false, isLoading: true });
    expect(notifications).toBe(1);
    status('paused');
    status('buffering');
    expect(notifications).toBe(1);
    await settle();
    status('playing');
    // The playing status has already cleared isLoading, so when the start ends _runStart finds
    // nothing left to do.
    await started;
    expect(state()).toEqual({ isPlaying: true, isLoading: false });
  });

  it('never resets when the model itself never paused, however long the stream was stopped', async () => {
    await playing();
    await pausedBy('elsewhere');
    // This is an hour, yet lastPausedAt is undefined without a pause() of the model, so the time
    // since the pause counts as 0 and no reset follows.
    micros += 3_600_000_000;
    // Not awaited, since play() completes when the player's start is over and nothing here ends
    // it.
    void model.play();
    await settle();
    expect(player.requests).toEqual(['play']);
  });

  // The limit itself still counts as fresh, as the comparison is strictly greater. One microsecond
  // more resets the player, which also marks the station as not ready, so loadStation comes again
  // before play.
  it.each([
    [3_000_000, ['play']],
    [3_000_001, ['reset', 'loadStation', 'play']],
  ])('%i µs after its own pause asks for %j', async (later, requests) => {
    await playing();
    await pausedBy('model');
    micros += later;
    void model.play();
    await settle();
    expect(player.requests).toEqual(requests);
  });

  it.each(['reset', 'play'] as const)('clears the spinner, notifies and reports when the %s request fails', async (failing) => {
    await playing();
    await pausedBy('model');
    // Ten seconds is past the limit of three, so the start goes through reset and both failing
    // requests are reached.
    micros += 10_000_000;
    player.failures.set(failing, new Error(`${failing} failed`));
    // Can be awaited, because the failing request ends the start. _runStart catches the error, so
    // the promise resolves instead of rejecting.
    await model.play();
    expect(state()).toEqual({ isPlaying: false, isLoading: false });
    // One notification puts the spinner up and one from _onStartFailed takes it down.
    expect(notifications).toBe(2);
    expect(console.error).toHaveBeenCalledWith('Uncaught error:', new Error(`${failing} failed`));
    // Not stuck: the next press starts again.
    void model.play();
    await settle();
    expect(player.requests.at(-1)).toBe('play');
    expect(model.isLoading).toBe(true);
  });
});

describe('a start that ends without playing', () => {
  /** The listener paused, and presses play after a while: a stale resume, its start under way. */
  async function startingAfter(idleMs: number) {
    await playing();
    await pausedBy('model');
    // Both clocks move by the same span, the second in microseconds. With 1000 ms the model sees
    // 1,000,000 µs, within the limit, and just plays; with 50,000 ms it sees 50,000,000 µs and
    // reopens the stream.
    await jest.advanceTimersByTimeAsync(idleMs);
    micros += idleMs * 1000;
    const started = model.play();
    await settle();
    expect(player.starting).toBe(true);
    // Drops the spinner's own notification, so whatever is counted later comes from the way the
    // start ends.
    notifications = 0;
    // Wrapped: an async function would wait for a promise it returns.
    return { started };
  }

  it('ends the spinner when the watchdog pauses the player during the start', async () => {
    // The idle minute adds up over the pause and the slow start.
    const { started } = await startingAfter(50_000);
    // No playing status has come, so the watchdog is still counting: 50 s of pause and 10 s of
    // starting make the minute.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(player.requests.at(-1)).toBe('pause');
    // The watchdog pauses the player without going through the model's pause(), so playRequested
    // stays set and a paused status during the start would be ignored. It is the end of the
    // player's play, seen by _runStart, that clears the spinner.
    status('paused');
    await started;
    expect(state()).toEqual({ isPlaying: false, isLoading: false });
    expect(notifications).toBeGreaterThan(0);
    // Not stuck: the next press starts again and plays.
    void model.play();
    await settle();
    expect(model.isLoading).toBe(true);
    status('playing');
    expect(state()).toEqual({ isPlaying: true, isLoading: false });
  });

  it.each<[string, () => void]>([
    ['the sleep timer pauses', () => void model.pause()],
    ['the exit path resets the player', () => void player.reset()],
    ['the player stops it (a browser that wants a tap first)', () => player.endStart()],
    ['the player gives up', () => player.failStart(new StationUnreachableError(new Error('HTTP 502')))],
    ['the stream fails', () => player.failStart(new Error('decode error'))],
  ])('ends the spinner with play offered when %s', async (_name, end) => {
    const { started } = await startingAfter(1000);
    end();
    status('paused');
    // Resolves in each row, also where the start fails, because the error is handled inside
    // _runStart.
    await started;
    expect(state()).toEqual({ isPlaying: false, isLoading: false });
    expect(notifications).toBeGreaterThan(0);
  });

  it('tells of a station that cannot be reached instead of reporting an error', async () => {
    const { started } = await startingAfter(1000);
    player.failStart(new StationUnreachableError(new Error('HTTP 502')));
    await started;
    expect(model.unreachableCount).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('The station cannot be reached: HTTP 502');
    // Checked before the other kind of failure is sent, which does go to console.error.
    expect(jest.mocked(console.error).mock.calls).toEqual([]);
    player.failStart(new Error('decode error'));
    void model.play();
    await settle();
    player.failStart(new Error('decode error'));
    await settle();
    expect(model.unreachableCount).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Uncaught error:', new Error('decode error'));
  });

  it('tells of a station that went away while playing, and reports any other failure of the stream', async () => {
    await playing();
    status('paused');
    player.statusEvents.addError(new StationUnreachableError(new Error('stream ended')));
    expect(model.unreachableCount).toBe(1);
    // One notification for the paused status and one from the error handler. _onFailure does not
    // notify by itself; its callers do.
    expect(notifications).toBe(2);
    expect(jest.mocked(console.error).mock.calls).toEqual([]);
    player.statusEvents.addError(new Error('decode error'));
    expect(model.unreachableCount).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Uncaught error:', new Error('decode error'));
  });

  it('leaves a later start alone when an overtaken one ends', async () => {
    // The constructor's start has number 1, this one 2 and the later one 3. A start that ends
    // compares its number with the latest before it clears the spinner.
    const { started: first } = await startingAfter(1000);
    await model.pause();
    status('paused');
    await first;
    void model.play();
    await settle();
    expect(model.isLoading).toBe(true);
    // The first start's end came before; nothing of it may end this one.
    await settle();
    expect(model.isLoading).toBe(true);
  });
});

describe('station hand-over', () => {
  // A fresh player is needed because the shared one was handed the station in beforeEach. The
  // status helper reads the player variable, so from here it reaches the new model and no longer
  // the shared one.
  it('hands the station over again on the next play after a failed hand-over', async () => {
    player = new FakeRadioStreamPlayer();
    player.failures.set('loadStation', new Error('audio mode refused'));
    const other = new PlayerScreenModel(player, () => micros);
    await settle();
    expect(console.error).toHaveBeenCalledWith('Uncaught error:', new Error('audio mode refused'));
    // A failed hand-over leaves isLoading alone, so the spinner goes down through the end of the
    // play request.
    expect(other.isLoading).toBe(false);
    player.requests.length = 0;
    void other.play();
    await settle();
    // The failure set stationReady back to false, hence the second loadStation. There is no reset,
    // as this model was never paused.
    expect(player.requests).toEqual(['loadStation', 'play']);
    status('playing');
    expect(other.isPlaying).toBe(true);
    other.dispose();
  });
});

describe('pause', () => {
  it('asks the player to pause and leaves the views to the next status', async () => {
    await playing();
    await model.pause();
    expect(player.requests).toEqual(['pause']);
    // isPlaying changes in _onStatus alone, so the screen goes on showing playback until the
    // player confirms the stop.
    expect(state()).toEqual({ isPlaying: true, isLoading: false });
    expect(notifications).toBe(0);
  });

  // pause() has no catch of its own. When the player refuses, the line that records lastPausedAt
  // is not reached, so a later play does not treat the stream as stale on account of this attempt.
  it('passes a failed pause on to its caller', async () => {
    await playing();
    player.failures.set('pause', new Error('pause failed'));
    await expect(model.pause()).rejects.toThrow('pause failed');
  });
});

describe('metadata', () => {
  it('keeps the last record and its image, dropping an older cover', () => {
    const cover = Uint8Array.from([1, 2, 3]);
    player.metadataEvents.add({ artist: 'A', title: 'T', artworkBytes: cover });
    // Compares identity: the model keeps the very array it was given.
    expect(model.artworkBytes).toBe(cover);
    player.metadataEvents.add({ artist: 'B', title: 'U' });
    expect(model.metadata).toEqual({ artist: 'B', title: 'U' });
    // The cover is overwritten from each record, even with undefined, so the new song cannot
    // appear with the previous song's image.
    expect(model.artworkBytes).toBeUndefined();
    expect(notifications).toBe(2);
  });
});

describe('idle watchdog', () => {
  // Playing in between stops the count but does not clear it: 40 s and 19 s make 59, and one more
  // second fires the pause.
  it('adds idle spells up to a minute and then pauses the player directly', async () => {
    await playing();
    await pausedBy('elsewhere');
    await jest.advanceTimersByTimeAsync(40_000);
    await playing();
    await pausedBy('elsewhere');
    await jest.advanceTimersByTimeAsync(19_000);
    expect(player.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(player.requests).toEqual(['pause']);
  });

  it('is silent after firing until playback has come and gone again, then counts from zero', async () => {
    await playing();
    await pausedBy('elsewhere');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(player.requests).toEqual(['pause']);
    // The model was already stopped, so this status does not change showsSong and the watchdog is
    // not started again.
    status('paused');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(player.requests).toEqual(['pause']);
    await playing();
    await pausedBy('elsewhere');
    // The earlier minute is spent, so the new count needs the full 60 s: nothing at 59, the pause
    // one second later.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(player.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(player.requests).toEqual(['pause']);
  });

  it('pausing through the watchdog does not count as the listener pausing', async () => {
    await playing();
    await pausedBy('elsewhere');
    await jest.advanceTimersByTimeAsync(60_000);
    status('paused');
    // A minute is far past the limit of three seconds and would bring a reset if the watchdog's
    // pause had set lastPausedAt.
    micros += 60_000_000;
    player.requests.length = 0;
    void model.play();
    await settle();
    expect(player.requests).toEqual(['play']);
  });

  it('is not started twice by a repeated non-playing status', async () => {
    await playing();
    await pausedBy('elsewhere');
    // The watchdog starts on the change from active to inactive. Further stopped statuses change
    // nothing in showsSong, so the first count simply runs on.
    status('paused');
    status('unknown');
    await jest.advanceTimersByTimeAsync(59_000);
    expect(player.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(player.requests).toEqual(['pause']);
  });

  it('stops with the model', async () => {
    await playing();
    await pausedBy('elsewhere');
    model.dispose();
    // The status subscription was cancelled, so this no longer reaches the model and isPlaying
    // keeps the false it had from the pause.
    status('playing');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(player.requests).toEqual([]);
    expect(model.isPlaying).toBe(false);
  });
});
