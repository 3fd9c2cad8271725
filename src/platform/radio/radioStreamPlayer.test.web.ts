import type { PlaybackStatus, StationSettings, StreamMetadata } from './index';
import { WebRadioStreamPlayer } from './radioStreamPlayer.web';

type Options = Record<string, (...args: never[]) => void> & { metadataTypes: string[] };

const instances: MockIcecastPlayer[] = [];

class MockIcecastPlayer {
  state = 'stopped';
  detached = false;
  constructor(
    readonly url: string,
    readonly options: Options,
  ) {
    instances.push(this);
  }
  play = jest.fn(async () => {
    this.state = 'loading';
    this.options.onLoad!();
  });
  stop = jest.fn(async () => this.stopped());
  detachAudioElement = jest.fn(async () => {
    this.detached = true;
    if (this.state !== 'stopped') this.stopped();
  });
  playing() {
    this.state = 'playing';
    this.options.onPlay!();
  }
  stopped() {
    this.state = 'stopped';
    this.options.onStop!();
  }
  fails(message: string) {
    (this.options.onError as (message: string) => void)(message);
    this.stopped();
  }
  title(StreamTitle: unknown) {
    (this.options.onMetadata as (m: unknown) => void)({ StreamTitle });
  }
}

jest.mock('icecast-metadata-player', () => ({ __esModule: true, default: jest.fn((url, options) => new MockIcecastPlayer(url, options)) }));

const station: StationSettings = { title: 'Sonderwave', streamUrl: '/radio/live.aac', readStreamMetadata: true, lookUpArtwork: false };

let audio: { play: jest.Mock };
let radio: WebRadioStreamPlayer;
let statuses: PlaybackStatus[];
let songs: StreamMetadata[];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const current = () => instances.at(-1)!;

beforeEach(() => {
  instances.length = 0;
  audio = { play: jest.fn(async () => {}) };
  radio = new WebRadioStreamPlayer(audio as unknown as HTMLAudioElement);
  statuses = [];
  songs = [];
  radio.statusEvents.listen((s) => statuses.push(s));
  radio.metadataEvents.listen((m) => songs.push(m));
});

describe('WebRadioStreamPlayer', () => {
  it('plays the loaded station and reports loading, then playing', async () => {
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

  it('fails the start when the browser refuses to play, and when the stream stops before it played', async () => {
    await radio.loadStation(station);
    audio.play.mockRejectedValueOnce(new DOMException('needs a tap', 'NotAllowedError'));
    await expect(radio.play()).rejects.toThrow('needs a tap');
    // The element's play is cut short by the stream taking over: that is no refusal.
    audio.play.mockRejectedValueOnce(new DOMException('interrupted by a new load request', 'AbortError'));
    const interrupted = radio.play();
    await settle();
    current().playing();
    await expect(interrupted).resolves.toBeUndefined();
    await radio.pause();
    const played = radio.play();
    await settle();
    current().fails('HTTP 404');
    await expect(played).rejects.toThrow('HTTP 404');
    expect(statuses.at(-1)).toBe('paused');
  });

  it('opens the stream again on a play after the source ended', async () => {
    await radio.loadStation(station);
    const first = radio.play();
    await settle();
    current().playing();
    await first;
    current().stopped();
    const second = radio.play();
    await settle();
    expect(current().play).toHaveBeenCalledTimes(2);
    current().playing();
    await second;
    expect(statuses).toEqual(['buffering', 'playing', 'paused', 'buffering', 'playing']);
  });

  it('takes a pause while a start is still pending, without failing the start', async () => {
    await radio.loadStation(station);
    const played = radio.play();
    await settle();
    await radio.pause();
    await expect(played).resolves.toBeUndefined();
    expect(current().stop).toHaveBeenCalled();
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
