import { TextEncoder } from 'util';

import { audioOutput, setListenerVolume } from '../audioOutput';
import { fakeMediaSessionForEachTest } from '../mediaSession/testing/FakeMediaSession';
import type { PlaybackStatus, StationSettings, StreamMetadata } from './index';
import { anticipateStream } from './anticipatedStream.web';
import type { TabChannel } from './otherTabs.web';
import { WebRadioStreamPlayer } from './radioStreamPlayer.web';
import { StationUnreachableError } from './StationUnreachableError';

type Options = Record<string, (...args: never[]) => void> & { metadataTypes: string[]; audioElement: FakeAudio };

const instances: MockIcecastPlayer[] = [];

/** The page's audio element, as far as the player looks at it: its position moves on while it sounds. */
class FakeAudio {
  paused = true;
  /** icecast-metadata-player's silent placeholder, which loops while it has no stream. */
  loop = false;
  readonly play = jest.fn(async () => void (this.paused = false));
  error: { code: number } | null = null;
  private _onPlaying: ((event: { timeStamp: number }) => void)[] = [];
  private _onError: (() => void)[] = [];
  addEventListener(type: string, listener: (event: { timeStamp: number }) => void) {
    if (type === 'playing') this._onPlaying.push(listener);
    if (type === 'error') this._onError.push(listener as () => void);
  }
  /** The element's own `error` event, with the MediaError's code. */
  fails(code: number): void {
    this.error = { code };
    this.sounds(false);
    this._onError.forEach((listener) => listener());
  }
  /** The element's own `playing` event, queued at `timeStamp`. */
  began(timeStamp: number): void {
    this._onPlaying.forEach((listener) => listener({ timeStamp }));
  }
  private _position = 0;
  private _since?: number;
  get currentTime(): number {
    return this._position + (this._since === undefined ? 0 : (Date.now() - this._since) / 1000);
  }
  /** Whether the buffer has something to play. */
  sounds(on: boolean): void {
    if (on && this._since === undefined) this._since = Date.now();
    if (!on && this._since !== undefined) {
      this._position = this.currentTime;
      this._since = undefined;
    }
  }
}

/** icecast-metadata-player as this app meets it: its states, callbacks and state events. */
class MockIcecastPlayer {
  state = 'stopped';
  detached = false;
  private _stateListeners: (() => void)[] = [];
  private _data?: ReturnType<typeof setInterval>;
  constructor(
    readonly url: string,
    readonly options: Options,
  ) {
    instances.push(this);
  }
  get audio(): FakeAudio {
    return this.options.audioElement;
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'playing') this._stateListeners.push(listener);
  }
  play = jest.fn(async () => {
    this.state = 'loading';
    this.options.onLoad?.();
  });
  stop = jest.fn(async () => {
    if (this.state === 'stopped') return;
    this.state = 'stopping';
    this.options.onStreamEnd!();
    this.stopped();
  });
  detachAudioElement = jest.fn(async () => {
    this.detached = true;
    await this.stop();
  });
  /** The stream sounds, and data keeps coming. */
  playing() {
    this.state = 'playing';
    this.flows(true);
    this.audio.sounds(true);
    this._stateListeners.forEach((listener) => listener());
    this.options.onPlay!();
  }
  /** Back after a retry: the state says so, but no onPlay comes. */
  playingAgain() {
    this.state = 'playing';
    this.flows(true);
    this.audio.sounds(true);
    this._stateListeners.forEach((listener) => listener());
  }
  /** A response comes again and its data flows, but the element is given something it cannot play. */
  cannotPlay(code = 4) {
    this.state = 'playing';
    this.flows(true);
    this.audio.fails(code);
  }
  /** Data comes, or stops coming while the connection stays open. */
  flows(on: boolean) {
    clearInterval(this._data);
    this._data = on ? setInterval(() => this.options.onStream!(), 100) : undefined;
  }
  stopped() {
    this.flows(false);
    this.audio.sounds(false);
    this.state = 'stopped';
    this.options.onStop!();
  }
  /** Asked within a stream's end, this makes the library fetch again instead of winding down. */
  switchEndpoint = jest.fn(async (_url: string) => void (this._switching = true));
  private _switching = false;
  /**
   * The server ended the response cleanly, as Icecast does when its source goes away: the library fetches
   * again if asked to within the end (the buffer plays on), or else stops once the buffer has played out.
   */
  ends() {
    this._switching = false;
    this.options.onStreamEnd!();
    if (this._switching) {
      this.flows(false);
      this.state = 'retrying';
    } else {
      this.stopped();
    }
  }
  /** A failed request: icecast-metadata-player reports it and retries by itself, while the buffer plays on. */
  retries(message: string) {
    this.flows(false);
    (this.options.onError as (message: string, error: Error) => void)(message, new Error(message));
    this.state = 'retrying';
    this.options.onRetry?.();
  }
  title(song: string) {
    this.block(new TextEncoder().encode(`StreamTitle='${song}';`));
  }
  /** A metadata block as the patched parser gives it: fields read as UTF-8, and its bytes as they came. */
  block(bytes: Uint8Array) {
    const metadata = { StreamTitle: 'as icecast-metadata-js reads it' };
    Object.defineProperty(metadata, 'icyBytes', { value: bytes });
    (this.options.onMetadata as (m: unknown) => void)(metadata);
  }
}

jest.mock('icecast-metadata-player', () => ({ __esModule: true, default: jest.fn((url, options) => new MockIcecastPlayer(url, options)) }));

const station: StationSettings = { title: 'Sonderwave', streamUrl: '/radio/live.aac', readStreamMetadata: true, lookUpArtwork: false };
const startLimitMs = 10_000;
const outageLimitMs = 30_000;

let audio: FakeAudio;
let radio: WebRadioStreamPlayer;
let statuses: PlaybackStatus[];
let songs: StreamMetadata[];
let failures: unknown[];

const settle = () => jest.advanceTimersByTimeAsync(0);
const current = () => instances.at(-1)!;

beforeEach(() => {
  jest.useFakeTimers();
  instances.length = 0;
  audio = new FakeAudio();
  radio = new WebRadioStreamPlayer({ audio: audio as unknown as HTMLAudioElement, startLimitMs, outageLimitMs });
  statuses = [];
  songs = [];
  failures = [];
  radio.statusEvents.listen((s) => statuses.push(s), { onError: (error) => failures.push(error) });
  radio.metadataEvents.listen((m) => songs.push(m));
});
afterEach(() => jest.useRealTimers());

/** Tracks a play's outcome without waiting for it. */
function outcomeOf(request: Promise<void>) {
  const outcome: { settled?: 'resolved' | 'rejected'; error?: unknown } = {};
  request.then(
    () => (outcome.settled = 'resolved'),
    (error: unknown) => Object.assign(outcome, { settled: 'rejected', error }),
  );
  return outcome;
}

async function playingStation() {
  await radio.loadStation(station);
  const played = radio.play();
  await settle();
  current().playing();
  await played;
  statuses.length = 0;
}

describe('starting', () => {
  it('plays the loaded station and reports loading, then playing, once', async () => {
    void radio.loadStation(station);
    const played = radio.play();
    await settle();
    expect(current().url).toBe('/radio/live.aac');
    expect(current().options.metadataTypes).toEqual(['icy']);
    current().playing();
    await played;
    expect(statuses).toEqual(['buffering', 'playing']);
  });

  it('marks each start when the element began to play, not when the library said so later', async () => {
    // jsdom has no marks of its own.
    const mark = jest.fn();
    Object.assign(performance, { mark });
    void radio.loadStation(station);
    const played = radio.play();
    await settle();
    audio.began(120);
    current().playing();
    await played;
    expect(mark).toHaveBeenLastCalledWith('radio-playing', { startTime: 120 });
    // The looping placeholder's playing is no sound: that start is marked when it is said.
    await radio.pause();
    const again = radio.play();
    await settle();
    audio.loop = true;
    audio.began(300);
    audio.loop = false;
    current().playing();
    await again;
    expect(mark).toHaveBeenLastCalledWith('radio-playing', undefined);
    expect(mark).toHaveBeenCalledTimes(2);
    delete (performance as { mark?: unknown }).mark;
  });

  it('fails a play before any station is loaded, and after a reset', async () => {
    await expect(radio.play()).rejects.toThrow('no station is loaded');
    await radio.loadStation(station);
    await radio.reset();
    await expect(radio.play()).rejects.toThrow('no station is loaded');
  });

  it('ends the start without a failure when the browser wants a tap first, and plays on the next play', async () => {
    const anticipated: RequestInit[] = [];
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => void anticipated.push(init)) as unknown as typeof fetch;
    anticipateStream(station);
    await radio.loadStation(station);
    audio.paused = true;
    audio.play.mockImplementationOnce(async () => {
      throw new DOMException('needs a tap', 'NotAllowedError');
    });
    await expect(radio.play()).resolves.toBeUndefined();
    expect(statuses.at(-1)).toBe('paused');
    // The stream was not even asked for, nor kept asked for in advance, and nothing tries again unasked.
    expect(anticipated[0]!.signal!.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(current().play).not.toHaveBeenCalled();
    // The element's play is cut short by the stream taking over: that is no refusal.
    audio.play.mockRejectedValueOnce(new DOMException('interrupted by a new load request', 'AbortError'));
    const played = radio.play();
    await settle();
    current().playing();
    await expect(played).resolves.toBeUndefined();
  });

  it.each([
    ['a pause', () => radio.pause()],
    ['a reset', () => radio.reset()],
  ])('ends a pending start without a failure on %s', async (_name, end) => {
    await radio.loadStation(station);
    const outcome = outcomeOf(radio.play());
    await settle();
    await end();
    await settle();
    expect(outcome.settled).toBe('resolved');
    expect(statuses.at(-1)).toBe('paused');
  });

  it('reports playing again and completes at once on a play while it plays', async () => {
    await playingStation();
    await radio.play();
    expect(statuses).toEqual(['playing']);
    expect(current().play).toHaveBeenCalledTimes(1);
  });
});

describe('what the listener hears decides', () => {
  it('stays playing through a retry while the buffer still plays', async () => {
    await playingStation();
    current().retries('network error');
    await jest.advanceTimersByTimeAsync(1_500);
    current().playingAgain();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(statuses).toEqual([]);
  });

  it('says reconnecting once the audio has not moved on for 2 s, and playing when it sounds again, with no press', async () => {
    await playingStation();
    current().flows(false);
    await jest.advanceTimersByTimeAsync(3_000);
    audio.sounds(false);
    await jest.advanceTimersByTimeAsync(1_750);
    expect(statuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(statuses).toEqual(['reconnecting']);
    current().flows(true);
    audio.sounds(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(statuses).toEqual(['reconnecting', 'playing']);
    expect(current().play).toHaveBeenCalledTimes(1);
  });

  it('takes the library\'s silent placeholder for no sound', async () => {
    await playingStation();
    current().retries('network error');
    audio.loop = true;
    await jest.advanceTimersByTimeAsync(2_500);
    expect(statuses).toEqual(['reconnecting']);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(statuses).toEqual(['reconnecting']);
  });

  it('drops a connection that brings no data for 10 s and opens a new one at once', async () => {
    await playingStation();
    current().flows(false);
    await jest.advanceTimersByTimeAsync(9_750);
    expect(current().stop).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(250);
    expect(current().stop).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(current().play).toHaveBeenCalledTimes(2);
    expect(statuses).toEqual(['reconnecting']);
    current().playing();
    await jest.advanceTimersByTimeAsync(500);
    expect(statuses).toEqual(['reconnecting', 'playing']);
  });

  it('gives a reconnect its full bound from when the sound stopped, then stops and says the station is out of reach', async () => {
    await playingStation();
    // A long stall: no data, no sound, the connection kept open.
    current().flows(false);
    audio.sounds(false);
    await jest.advanceTimersByTimeAsync(2_250);
    expect(statuses).toEqual(['reconnecting']);
    await jest.advanceTimersByTimeAsync(outageLimitMs - 500);
    expect(statuses).toEqual(['reconnecting']);
    await jest.advanceTimersByTimeAsync(500);
    expect(statuses).toEqual(['reconnecting', 'paused']);
    expect(failures).toEqual([expect.any(StationUnreachableError)]);
    const tries = current().play.mock.calls.length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(current().play).toHaveBeenCalledTimes(tries);
    // The next start is on a new library player: the old one may hold on to a stream it cannot play.
    expect(instances.map(({ detached }) => detached)).toEqual([true, false]);
    expect(current().options.audioElement).toBe(audio);
    // A press plays again.
    const again = radio.play();
    await settle();
    current().playing();
    await expect(again).resolves.toBeUndefined();
  });
});

describe('outages', () => {
  it('fetches again at once on the same audio when the source goes away, saying nothing while the buffer plays', async () => {
    await playingStation();
    current().ends();
    expect(current().switchEndpoint).toHaveBeenCalledWith('/radio/live.aac');
    await jest.advanceTimersByTimeAsync(1_500);
    current().playingAgain();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(statuses).toEqual([]);
    expect(current().play).toHaveBeenCalledTimes(1);
  });

  it('reconnects by itself, backing off, when the library stops trying, until it plays again', async () => {
    await playingStation();
    current().ends();
    audio.sounds(false);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(statuses).toEqual(['reconnecting']);
    // The library's own retries gave up.
    current().stopped();
    await jest.advanceTimersByTimeAsync(249);
    expect(current().play).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(current().play).toHaveBeenCalledTimes(2);
    // Connected, but the source is still gone: the next try waits longer.
    current().ends();
    await jest.advanceTimersByTimeAsync(499);
    expect(current().play).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(current().play).toHaveBeenCalledTimes(3);
    current().playing();
    await jest.advanceTimersByTimeAsync(250);
    expect(statuses).toEqual(['reconnecting', 'playing']);
    await jest.advanceTimersByTimeAsync(outageLimitMs * 2);
    expect(current().play).toHaveBeenCalledTimes(3);
    expect(statuses.at(-1)).toBe('playing');
  });

  it('comes back after each of many source restarts in a row, each reconnect with its own bound', async () => {
    await playingStation();
    for (let restart = 0; restart < 10; restart++) {
      current().ends();
      await jest.advanceTimersByTimeAsync(1_000);
      audio.sounds(false);
      await jest.advanceTimersByTimeAsync(outageLimitMs * 0.8);
      expect(statuses.at(-1)).toBe('reconnecting');
      current().playingAgain();
      await jest.advanceTimersByTimeAsync(250);
      expect(statuses.at(-1)).toBe('playing');
    }
    expect(failures).toEqual([]);
  });

  it.each([
    ['while the library fetches again', () => {}],
    ['while it waits to reconnect', () => current().stopped()],
    ['while a reconnect loads', () => (current().stopped(), jest.advanceTimersByTimeAsync(250))],
  ])('never undoes a pause %s', async (_name, arrange) => {
    await playingStation();
    current().ends();
    audio.sounds(false);
    await jest.advanceTimersByTimeAsync(2_000);
    await arrange();
    const tries = current().play.mock.calls.length;
    await radio.pause();
    expect(statuses.at(-1)).toBe('paused');
    await jest.advanceTimersByTimeAsync(outageLimitMs * 2);
    expect(current().play).toHaveBeenCalledTimes(tries);
    expect(statuses.at(-1)).toBe('paused');
    expect(failures).toEqual([]);
  });

  it('counts a pause of the audio by the browser as a pause, not an outage', async () => {
    await playingStation();
    // The element paused under the player: it stops the stream itself.
    await current().stop();
    expect(statuses).toEqual(['paused']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(current().play).toHaveBeenCalledTimes(1);
  });

  it('lets a play join a reconnect, and ends it with the reconnect', async () => {
    await playingStation();
    current().ends();
    audio.sounds(false);
    await jest.advanceTimersByTimeAsync(2_000);
    const outcome = outcomeOf(radio.play());
    await jest.advanceTimersByTimeAsync(outageLimitMs - 1);
    expect(outcome.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ settled: 'rejected', error: expect.any(StationUnreachableError) });
    // The play's failure is the news; the stream's listeners do not hear it twice.
    expect(failures).toEqual([]);
  });

  it('fails a start as unreachable when the station does not answer within the limit', async () => {
    await radio.loadStation(station);
    const outcome = outcomeOf(radio.play());
    await settle();
    current().retries('HTTP Response Error: 502 received');
    await jest.advanceTimersByTimeAsync(startLimitMs - 1);
    expect(outcome.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ settled: 'rejected', error: expect.any(StationUnreachableError) });
    expect(String(outcome.error)).toContain('502');
    expect(statuses.at(-1)).toBe('paused');
    // A press later starts afresh, and plays once the station is back.
    const again = radio.play();
    await settle();
    current().playing();
    await expect(again).resolves.toBeUndefined();
  });

  it('plays when the station comes back while a start is still trying', async () => {
    await radio.loadStation(station);
    const outcome = outcomeOf(radio.play());
    await settle();
    current().retries('HTTP Response Error: 404 received');
    await jest.advanceTimersByTimeAsync(startLimitMs / 2);
    current().playingAgain();
    await settle();
    expect(outcome.settled).toBe('resolved');
    await jest.advanceTimersByTimeAsync(outageLimitMs);
    expect(statuses.at(-1)).toBe('playing');
  });
});

describe('a source back in another format', () => {
  /** The source restarted with another encoder: the library fetches again, and the element cannot play what comes. */
  async function backInAnotherFormat() {
    current().ends();
    await jest.advanceTimersByTimeAsync(500);
    current().cannotPlay();
    await settle();
  }

  it('takes the next connection on a fresh library player at once, once for each change of format', async () => {
    await playingStation();
    await backInAnotherFormat();
    expect(statuses).toEqual(['reconnecting']);
    expect(instances.map(({ detached }) => detached)).toEqual([true, false]);
    expect(current().options.audioElement).toBe(audio);
    expect(current().play).toHaveBeenCalledTimes(1);
    current().playing();
    await jest.advanceTimersByTimeAsync(250);
    expect(statuses).toEqual(['reconnecting', 'playing']);
    // The station's own format again, later: the player that played the other one is let go in turn.
    await jest.advanceTimersByTimeAsync(60_000);
    await backInAnotherFormat();
    expect(instances).toHaveLength(3);
    current().playing();
    await jest.advanceTimersByTimeAsync(250);
    expect(statuses).toEqual(['reconnecting', 'playing', 'reconnecting', 'playing']);
    expect(failures).toEqual([]);
  });

  it('leaves a fresh player that cannot play it either to the reconnect\'s bound', async () => {
    await playingStation();
    await backInAnotherFormat();
    current().cannotPlay(3);
    await jest.advanceTimersByTimeAsync(outageLimitMs - 1_000);
    expect(instances).toHaveLength(2);
    expect(statuses).toEqual(['reconnecting']);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(statuses).toEqual(['reconnecting', 'paused']);
    expect(failures).toEqual([expect.any(StationUnreachableError)]);
  });

  it.each([
    ['the element aborting a fetch', async () => (await playingStation(), current().audio.fails(1))],
    ['a network error of the element', async () => (await playingStation(), current().audio.fails(2))],
    ['a stream it cannot play in a start that never played', async () => (await radio.loadStation(station), void radio.play(), await settle(), current().cannotPlay())],
    ['an error while paused', async () => (await playingStation(), await radio.pause(), current().audio.fails(4))],
    ['an error while the library player stops', async () => (await playingStation(), (current().state = 'stopping'), current().audio.fails(4))],
  ])('keeps its library player on %s', async (_name, arrange) => {
    await arrange();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(instances).toHaveLength(1);
  });
});

describe('media keys and the system\'s now-playing panel', () => {
  const media = fakeMediaSessionForEachTest();

  beforeEach(() => {
    radio = new WebRadioStreamPlayer({ audio: audio as unknown as HTMLAudioElement, mediaSession: media.session as unknown as MediaSession, startLimitMs, outageLimitMs });
    radio.statusEvents.listen((s) => statuses.push(s), { onError: (error) => failures.push(error) });
  });

  it('offers play, pause and stop only, and pauses and plays the stream itself', async () => {
    await playingStation();
    expect(Object.keys(media.handlers).sort()).toEqual(['pause', 'play', 'stop']);
    expect(media.session.playbackState).toBe('playing');
    media.handlers.pause!();
    await settle();
    expect(statuses.at(-1)).toBe('paused');
    expect(media.session.playbackState).toBe('paused');
    media.handlers.play!();
    await settle();
    current().playing();
    expect(statuses.at(-1)).toBe('playing');
    expect(current().play).toHaveBeenCalledTimes(2);
  });

  it('shows the song, falling back to the station, and forgets it with the station', async () => {
    await radio.loadStation(station);
    current().title('Artist - Title');
    expect(media.session.metadata).toEqual({ title: 'Title', artist: 'Artist', album: 'Sonderwave', artwork: [] });
    current().title('Just words');
    expect(media.session.metadata).toEqual(expect.objectContaining({ title: 'Just words', artist: '' }));
    await radio.reset();
    expect(media.session.metadata).toBeNull();
  });

  it('tells the stream\'s listeners when a media key\'s play cannot reach the station', async () => {
    await radio.loadStation(station);
    media.handlers.play!();
    await jest.advanceTimersByTimeAsync(startLimitMs);
    expect(failures).toEqual([expect.any(StationUnreachableError)]);
  });
});

describe("the station's other tabs", () => {
  /** BroadcastChannel as far as the player uses it: a message reaches every other end, a task later. */
  function tabsOfOneBrowser() {
    const ends: { onMessage?: (event: MessageEvent) => void }[] = [];
    const open = (): TabChannel => {
      const end: (typeof ends)[number] = {};
      ends.push(end);
      return {
        addEventListener: (_type: string, listener: (event: MessageEvent) => void) => void (end.onMessage = listener),
        postMessage: (data: unknown) => {
          for (const other of ends) if (other !== end) setTimeout(() => other.onMessage?.({ data } as MessageEvent), 0);
        },
      } as TabChannel;
    };
    return { open, opened: () => ends.length };
  }

  it('pauses when the radio is heard in another tab, and not before: a tab still waiting for a tap leaves it playing', async () => {
    const tabs = tabsOfOneBrowser();
    radio = new WebRadioStreamPlayer({ audio: audio as unknown as HTMLAudioElement, tabChannel: tabs.open });
    radio.statusEvents.listen((s) => statuses.push(s));
    await playingStation();
    const first = current();
    await jest.advanceTimersByTimeAsync(1000);

    const other = new WebRadioStreamPlayer({ audio: new FakeAudio() as unknown as HTMLAudioElement, tabChannel: tabs.open });
    await other.loadStation(station);
    void other.play();
    await settle();
    expect(tabs.opened()).toBe(1);
    expect(first.stop).not.toHaveBeenCalled();

    current().playing();
    await settle();
    expect(first.stop).toHaveBeenCalled();
    expect(statuses.at(-1)).toBe('paused');
    expect(current().stop).not.toHaveBeenCalled();
  });

  it('keeps the tab asked last playing when two sound at once, as after an outage both were trying through', async () => {
    const tabs = tabsOfOneBrowser();
    const tab = () => new WebRadioStreamPlayer({ audio: new FakeAudio() as unknown as HTMLAudioElement, tabChannel: tabs.open });
    const [earlier, later] = [tab(), tab()];
    await earlier.loadStation(station);
    void earlier.play();
    await jest.advanceTimersByTimeAsync(1000);
    const earlierLibrary = current();
    await later.loadStation(station);
    void later.play();
    await settle();
    const laterLibrary = current();

    earlierLibrary.playing();
    laterLibrary.playing();
    await settle();
    expect(earlierLibrary.stop).toHaveBeenCalled();
    expect(laterLibrary.stop).not.toHaveBeenCalled();
  });
});

describe('titles', () => {
  it('reads the title from the block\'s own bytes, whatever their encoding or quoting', async () => {
    await radio.loadStation(station);
    // In Windows-1252 (each character's code is its byte), in double quotes, without the closing semicolon.
    current().block(Uint8Array.from('StreamTitle="Motörhead - Ace"', (c) => c.charCodeAt(0)));
    expect(songs).toEqual([{ artist: 'Motörhead', title: 'Ace' }]);
  });

  it('turns ICY titles into now-playing records and forgets them with the station', async () => {
    await radio.loadStation(station);
    current().title('Artist - Title');
    current().title('<b>bold</b>');
    expect(songs).toEqual([{ artist: 'Artist', title: 'Title' }, { title: '<b>bold</b>' }]);
    const old = current();
    await radio.reset();
    expect(old.detached).toBe(true);
  });
});

it("sets its own volume on the page's audio output, beneath the listener's", () => {
  setListenerVolume(0.8);
  radio.setVolume(0.5);
  expect(audioOutput().volume).toBeCloseTo(0.4);
});
