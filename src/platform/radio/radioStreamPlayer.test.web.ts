import { TextEncoder } from 'util';

import { audioOutput, setListenerVolume } from '../audioOutput';
import type { PlaybackStatus, StationSettings, StreamMetadata } from './index';
import { WebRadioStreamPlayer } from './radioStreamPlayer.web';
import { StationUnreachableError } from './StationUnreachableError';

type Options = Record<string, (...args: never[]) => void> & { metadataTypes: string[] };

const instances: MockIcecastPlayer[] = [];

/** icecast-metadata-player as this app meets it: its states, callbacks and state events. */
class MockIcecastPlayer {
  state = 'stopped';
  detached = false;
  private _stateListeners: (() => void)[] = [];
  constructor(
    readonly url: string,
    readonly options: Options,
  ) {
    instances.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'playing') this._stateListeners.push(listener);
  }
  play = jest.fn(async () => {
    this.state = 'loading';
    this.options.onLoad!();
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
  playing() {
    this.state = 'playing';
    this._stateListeners.forEach((listener) => listener());
    this.options.onPlay!();
  }
  /** Back after a retry: the state says so, but no onPlay comes. */
  playingAgain() {
    this.state = 'playing';
    this._stateListeners.forEach((listener) => listener());
  }
  stopped() {
    this.state = 'stopped';
    this.options.onStop!();
  }
  /** The server ended the response cleanly, as Icecast does when its source goes away. */
  ends() {
    this.options.onStreamEnd!();
    this.stopped();
  }
  /** A failed request: icecast-metadata-player reports it and retries by itself. */
  retries(message: string) {
    (this.options.onError as (message: string, error: Error) => void)(message, new Error(message));
    this.state = 'retrying';
    this.options.onRetry!();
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

let audio: { paused: boolean; play: jest.Mock };
let radio: WebRadioStreamPlayer;
let statuses: PlaybackStatus[];
let songs: StreamMetadata[];

const settle = () => jest.advanceTimersByTimeAsync(0);
const current = () => instances.at(-1)!;

beforeEach(() => {
  jest.useFakeTimers();
  instances.length = 0;
  audio = { paused: true, play: jest.fn(async () => {}) };
  // As in a browser: a play that is allowed leaves the element unpaused at once.
  audio.play.mockImplementation(async () => void (audio.paused = false));
  radio = new WebRadioStreamPlayer({ audio: audio as unknown as HTMLAudioElement, startLimitMs, outageLimitMs });
  statuses = [];
  songs = [];
  radio.statusEvents.listen((s) => statuses.push(s));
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

  it('fails a play before any station is loaded, and after a reset', async () => {
    await expect(radio.play()).rejects.toThrow('no station is loaded');
    await radio.loadStation(station);
    await radio.reset();
    await expect(radio.play()).rejects.toThrow('no station is loaded');
  });

  it('ends the start without a failure when the browser wants a tap first, and plays on the next play', async () => {
    await radio.loadStation(station);
    audio.paused = true;
    audio.play.mockImplementationOnce(async () => {
      throw new DOMException('needs a tap', 'NotAllowedError');
    });
    await expect(radio.play()).resolves.toBeUndefined();
    expect(statuses.at(-1)).toBe('paused');
    // The stream was not even asked for, and nothing tries again unasked.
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

describe('outages', () => {
  it('reconnects by itself after the stream ends cleanly, backing off, until it plays again', async () => {
    await playingStation();
    current().ends();
    expect(statuses).toEqual(['buffering']);
    await jest.advanceTimersByTimeAsync(499);
    expect(current().play).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(current().play).toHaveBeenCalledTimes(2);
    // Connected, but the source is still gone: the next try waits longer.
    current().ends();
    await jest.advanceTimersByTimeAsync(999);
    expect(current().play).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(current().play).toHaveBeenCalledTimes(3);
    current().playing();
    expect(statuses.at(-1)).toBe('playing');
    await jest.advanceTimersByTimeAsync(outageLimitMs * 2);
    expect(current().play).toHaveBeenCalledTimes(3);
    expect(statuses.at(-1)).toBe('playing');
  });

  it('tries through an outage of a stream that played for longer than a start, then stops, saying the station is out of reach', async () => {
    await playingStation();
    const failures: unknown[] = [];
    radio.statusEvents.listen(() => {}, { onError: (error) => failures.push(error) });
    current().ends();
    for (let waited = 0; waited < outageLimitMs; waited += 500) {
      if (waited === startLimitMs) expect(statuses.at(-1)).toBe('buffering');
      await jest.advanceTimersByTimeAsync(500);
      if (current().state !== 'stopped') current().ends();
    }
    await settle();
    expect(statuses.at(-1)).toBe('paused');
    expect(failures).toEqual([expect.any(StationUnreachableError)]);
    const tries = current().play.mock.calls.length;
    expect(tries).toBeGreaterThan(6);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(current().play).toHaveBeenCalledTimes(tries);
  });

  it.each([
    ['while it waits to reconnect', () => {}],
    ['while a reconnect loads', () => jest.advanceTimersByTimeAsync(500)],
  ])('never undoes a pause %s', async (_name, arrange) => {
    await playingStation();
    current().ends();
    await arrange();
    const tries = current().play.mock.calls.length;
    await radio.pause();
    expect(statuses.at(-1)).toBe('paused');
    await jest.advanceTimersByTimeAsync(outageLimitMs * 2);
    expect(current().play).toHaveBeenCalledTimes(tries);
    expect(statuses.at(-1)).toBe('paused');
  });

  it('counts a pause of the audio by the browser as a pause, not an outage', async () => {
    await playingStation();
    // The element paused under the player: it stops the stream itself.
    await current().stop();
    expect(statuses).toEqual(['paused']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(current().play).toHaveBeenCalledTimes(1);
  });

  it('lets a play join a retry, and reports playing when the retry brings the stream back', async () => {
    await playingStation();
    current().retries('network error');
    expect(statuses).toEqual(['buffering']);
    const outcome = outcomeOf(radio.play());
    await settle();
    expect(outcome.settled).toBeUndefined();
    current().playingAgain();
    await settle();
    expect(outcome.settled).toBe('resolved');
    expect(statuses).toEqual(['buffering', 'playing']);
  });

  it('answers a press during an outage within a start\'s limit', async () => {
    await playingStation();
    current().retries('network error');
    await jest.advanceTimersByTimeAsync(startLimitMs);
    const outcome = outcomeOf(radio.play());
    await jest.advanceTimersByTimeAsync(startLimitMs);
    expect(outcome).toEqual({ settled: 'rejected', error: expect.any(StationUnreachableError) });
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
    current().playing();
    await settle();
    expect(outcome.settled).toBe('resolved');
    await jest.advanceTimersByTimeAsync(outageLimitMs);
    expect(statuses.at(-1)).toBe('playing');
  });
});

describe('media keys and the system\'s now-playing panel', () => {
  type Action = 'play' | 'pause' | 'stop';
  let handlers: Partial<Record<Action, () => void>>;
  let session: { metadata: MediaMetadata | null; playbackState: string; setActionHandler: jest.Mock };
  let failures: unknown[];

  beforeEach(() => {
    handlers = {};
    failures = [];
    session = {
      metadata: null,
      playbackState: 'none',
      setActionHandler: jest.fn((action: Action, handler: () => void) => (handlers[action] = handler)),
    };
    // jsdom has no MediaMetadata: a plain record of what it was given.
    (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
      constructor(init: object) {
        Object.assign(this, init);
      }
    };
    radio = new WebRadioStreamPlayer({ audio: audio as unknown as HTMLAudioElement, mediaSession: session as unknown as MediaSession, startLimitMs, outageLimitMs });
    radio.statusEvents.listen((s) => statuses.push(s), { onError: (error) => failures.push(error) });
  });
  afterEach(() => delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata);

  it('offers play, pause and stop only, and pauses and plays the stream itself', async () => {
    await playingStation();
    expect(Object.keys(handlers).sort()).toEqual(['pause', 'play', 'stop']);
    expect(session.playbackState).toBe('playing');
    handlers.pause!();
    await settle();
    expect(statuses.at(-1)).toBe('paused');
    expect(session.playbackState).toBe('paused');
    handlers.play!();
    await settle();
    current().playing();
    expect(statuses.at(-1)).toBe('playing');
    expect(current().play).toHaveBeenCalledTimes(2);
  });

  it('shows the song, falling back to the station, and forgets it with the station', async () => {
    await radio.loadStation(station);
    current().title('Artist - Title');
    expect(session.metadata).toEqual({ title: 'Title', artist: 'Artist', album: 'Sonderwave', artwork: [] });
    current().title('Just words');
    expect(session.metadata).toEqual(expect.objectContaining({ title: 'Just words', artist: '' }));
    await radio.reset();
    expect(session.metadata).toBeNull();
  });

  it('tells the stream\'s listeners when a media key\'s play cannot reach the station', async () => {
    await radio.loadStation(station);
    handlers.play!();
    await jest.advanceTimersByTimeAsync(startLimitMs);
    expect(failures).toEqual([expect.any(StationUnreachableError)]);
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
