import * as expoAudio from 'expo-audio';
import type { AudioStatus } from 'expo-audio';

import type * as MockAudio from '../../../__mocks__/expo-audio';
import { StationConfig } from '../../constants/StationConfig';
import { type Artwork, lookUpArtwork } from '../../metadata/artworkLookup';
import type { PlaybackStatus, StationSettings, StreamMetadata } from './index';
import { askForMediaNotificationOnce } from '../notifications';
import { NativeRadioStreamPlayer, type NativeRadioStreamPlayerOptions } from './radioStreamPlayer.native';
import { StationUnreachableError } from './StationUnreachableError';

jest.mock('../../metadata/artworkLookup', () => ({ lookUpArtwork: jest.fn() }));
jest.mock('../notifications', () => ({ askForMediaNotificationOnce: jest.fn() }));
// The packaged logo's copy on the device, as expo-asset gives it.
const mockLogoFile = 'file:///data/user/0/org.sonderwave/cache/ExponentAsset-logo.png';
const mockLogoDownload = jest.fn(async () => ({ localUri: mockLogoFile as string | null }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ downloadAsync: () => mockLogoDownload() }) } }));

// The root __mocks__ stands in for expo-audio; this is its face with the test helpers.
const audio = expoAudio as unknown as typeof MockAudio;
const artwork = jest.mocked(lookUpArtwork);

const station: StationSettings = {
  title: 'Sonderwave',
  streamUrl: 'https://radio.example/live.aac',
  stationImage: 'https://radio.example/logo.png',
  readStreamMetadata: true,
  lookUpArtwork: false,
};

/** Status fields by expo-audio's names; the Android side sends null where it has no value. */
type StatusFields = { [K in keyof AudioStatus]?: AudioStatus[K] | null } & {
  // Added by patches/: the native player getting a lost stream back, and whether a failure could have healed.
  isReconnecting?: boolean;
  isActiveForLockScreen?: boolean;
  reconnectHeld?: string | null;
  errorCode?: string | null;
  healable?: boolean | null;
};

/** What expo-audio's Android player sends for a loaded stream that is not playing. */
const nativeStatus: StatusFields = {
  id: 'player',
  currentTime: 0,
  playbackState: 'ready',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: null,
  mute: false,
  duration: 0,
  playing: false,
  loop: false,
  didJustFinish: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isBuffering: false,
  isLive: true,
  currentOffsetFromLive: null,
  error: null,
};

const settle = () => new Promise((resolve) => setImmediate(resolve));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// A start or a reconnect leaves a bound timer running; the players a test made are reset after it, so no
// timer of theirs fires into a later test or suite.
const players: NativeRadioStreamPlayer[] = [];
function newPlayer(options: NativeRadioStreamPlayerOptions = {}): NativeRadioStreamPlayer {
  const radio = new NativeRadioStreamPlayer(options);
  players.push(radio);
  return radio;
}
afterEach(async () => {
  const made = players.splice(0);
  await Promise.all(made.map((radio) => radio.reset().catch(() => undefined)));
});

async function loaded(settings: Partial<StationSettings> = {}, options: NativeRadioStreamPlayerOptions = {}) {
  const radio = newPlayer(options);
  const statuses: PlaybackStatus[] = [];
  const statusErrors: unknown[] = [];
  const metadata: StreamMetadata[] = [];
  const metadataErrors: unknown[] = [];
  radio.statusEvents.listen((s) => statuses.push(s), { onError: (e) => statusErrors.push(e) });
  radio.metadataEvents.listen((m) => metadata.push(m), { onError: (e) => metadataErrors.push(e) });
  await radio.loadStation({ ...station, ...settings });
  const player = audio.lastPlayer();
  const status = (fields: StatusFields | unknown) =>
    player.emit('playbackStatusUpdate', typeof fields === 'object' && fields ? { ...nativeStatus, ...fields } : fields);
  const title = (value: unknown) => player.emit('metadataUpdate', { title: value, url: null });
  return { radio, player, statuses, statusErrors, metadata, metadataErrors, status, title };
}

beforeEach(() => {
  jest.clearAllMocks();
  artwork.mockResolvedValue(undefined);
});

describe('loading a station', () => {
  it('creates one player for the stream and sets the audio mode once', async () => {
    const { radio } = await loaded();
    await radio.loadStation(station);
    await radio.reset();
    await radio.loadStation(station);

    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(2);
    expect(audio.createAudioPlayer).toHaveBeenLastCalledWith({ uri: station.streamUrl });
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix', playsInSilentMode: true }),
    );
  });

  it('replaces the source of the same player only when the stream changes', async () => {
    const { radio, player } = await loaded();
    await radio.loadStation({ ...station, title: 'Renamed' });
    expect(player.replace).not.toHaveBeenCalled();

    await radio.loadStation({ ...station, streamUrl: 'https://radio.example/other.aac' });
    expect(player.replace).toHaveBeenCalledWith({ uri: 'https://radio.example/other.aac' });
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
  });

  it('fails when the audio mode cannot be set, and tries again next time', async () => {
    audio.setAudioModeAsync.mockRejectedValueOnce(new Error('no audio session'));
    const radio = newPlayer();

    await expect(radio.loadStation(station)).rejects.toThrow('no audio session');
    await expect(radio.play()).rejects.toThrow(/no station/);
    await radio.loadStation(station);
    await radio.play();
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(2);
  });
});

describe('requests', () => {
  it.each(['play', 'pause'] as const)('%s fails before any station is loaded', async (request) => {
    await expect(newPlayer()[request]()).rejects.toThrow(/no station is loaded/);
  });

  // The exit path resets the player and asks Android to close the app, which only moves it to the back:
  // the process lives on, and the next visit's play must find its station.
  it('after the exit path, a play hands the last station over again and plays', async () => {
    const { radio } = await loaded();
    await radio.play();
    await radio.reset();
    await expect(radio.pause()).resolves.toBeUndefined();

    const played = radio.play();
    await settle();
    const again = audio.lastPlayer();
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(2);
    expect(audio.createAudioPlayer).toHaveBeenLastCalledWith({ uri: station.streamUrl });
    again.emit('playbackStatusUpdate', { ...nativeStatus, playing: true, playbackState: 'ready' });
    await expect(played).resolves.toBeUndefined();
    expect(again.play).toHaveBeenCalled();
    expect(again.setActiveForLockScreen).toHaveBeenCalledTimes(1);
  });

  it('a station handed over after a reset is the one that plays', async () => {
    const { radio } = await loaded();
    await radio.reset();
    await radio.loadStation({ ...station, streamUrl: 'https://radio.example/other.aac' });
    await radio.play();
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(2);
    expect(audio.createAudioPlayer).toHaveBeenLastCalledWith({ uri: 'https://radio.example/other.aac' });
  });

  it('runs requests in the order issued without waiting for each other', async () => {
    const radio = newPlayer();
    const load = radio.loadStation(station);
    const play = radio.play();
    await Promise.all([load, play]);
    expect(audio.lastPlayer().play).toHaveBeenCalledTimes(1);
  });

  it('reset with nothing loaded does nothing', async () => {
    await expect(newPlayer().reset()).resolves.toBeUndefined();
  });

  it.each<[string, StatusFields | undefined, boolean]>([
    ['a fresh load', undefined, false],
    ['a pause', { playbackState: 'ready' }, false],
    ['the stream ended', { playbackState: 'ended', didJustFinish: true }, true],
    ['the stream failed', { playbackState: 'idle', error: 'Source error' }, true],
  ])('plays after %s, reconnecting only where the old connection is gone', async (_, last, reconnects) => {
    const { radio, player, status } = await loaded();
    if (last) status(last);
    await radio.play();
    await radio.play();
    expect(player.replace.mock.calls).toEqual(reconnects ? [[{ uri: station.streamUrl }]] : []);
    expect(player.play).toHaveBeenCalledTimes(2);
  });
});

describe('status', () => {
  // Each row: whether a play came first (one that has not sounded yet), the native status, what it means.
  it.each<[string, boolean, StatusFields, PlaybackStatus]>([
    ['playing', false, { playing: true, timeControlStatus: 'playing' }, 'playing'],
    ['buffering before a play was asked for', false, { playbackState: 'buffering', isBuffering: true }, 'paused'],
    ['buffering after play', true, { playbackState: 'buffering', isBuffering: true }, 'buffering'],
    ['buffering on a play from the lock screen', false, { playbackState: 'buffering', isBuffering: true, playing: true }, 'buffering'],
    ['loading after play', true, { playbackState: 'loading' }, 'buffering'],
    ['ready, not yet playing, after play', true, { playbackState: 'ready' }, 'buffering'],
    ['reconnecting before the start sounded', true, { playbackState: 'buffering', isBuffering: true, isReconnecting: true }, 'buffering'],
    ['stopped', false, { playbackState: 'idle', isLoaded: false }, 'paused'],
    ['ended', true, { playbackState: 'ended', didJustFinish: true }, 'paused'],
    ['in a state nobody knows', false, { playbackState: 'unknown' }, 'unknown'],
  ])('%s maps to the right status', async (_, afterPlay, fields, expected) => {
    const { radio, player, status, statuses } = await loaded();
    if (afterPlay) {
      player.play.mockImplementation(() => {});
      void radio.play();
      await settle();
    }
    status(fields);
    // A loaded player that has said nothing is paused.
    expect(statuses.at(-1) ?? 'paused').toBe(expected);
  });

  it('says playing before a play that plays at once completes', async () => {
    const { radio, statuses } = await loaded();
    const seenOnCompletion: PlaybackStatus[][] = [];
    await radio.play().then(() => seenOnCompletion.push([...statuses]));
    expect(seenOnCompletion).toEqual([['playing']]);
  });

  it('repeats a status only as the first answer to a play or pause request', async () => {
    const { radio, status, statuses } = await loaded();
    await radio.play();
    status({ playing: true });
    status({ playing: true, currentTime: 1 });
    await radio.pause();
    status({});
    await radio.pause();
    status({});
    status({});

    expect(statuses).toEqual(['playing', 'paused', 'paused']);
  });

  it.each<[string, unknown]>([
    ['no object', null],
    ['text', 'playing'],
    ['"playing" that is no boolean', { playing: 'yes' }],
    ['a state that is no text', { playbackState: 3 }],
    ['an error that is no text', { error: { code: 1 } }],
  ])('delivers a status with %s as an error and goes on', async (_, raw) => {
    const { status, statuses, statusErrors } = await loaded();
    expect(() => status(raw)).not.toThrow();
    expect(statusErrors).toEqual([expect.any(TypeError)]);

    status({ playing: true });
    expect(statuses).toEqual(['playing']);
  });

  it('reports a playback failure and the status it leaves', async () => {
    const { status, statuses, statusErrors } = await loaded();
    status({ playbackState: 'idle', error: 'Source error' });
    expect(statusErrors).toEqual([new StationUnreachableError(new Error('Playback failed: Source error'))]);
    expect(statuses).toEqual(['paused']);
  });
});

describe('stream titles', () => {
  it('delivers each new title once, split into artist and title', async () => {
    const { title, metadata } = await loaded();
    title('Daft Punk - One More Time');
    title('Daft Punk - One More Time');
    title('Station jingle');
    expect(metadata).toEqual([{ artist: 'Daft Punk', title: 'One More Time' }, { title: 'Station jingle' }]);
  });

  it('keeps the song through blocks without a StreamTitle and through station-name headers', async () => {
    const { player, title, metadata, metadataErrors } = await loaded();
    title('Artist - Song');
    player.emit('metadataUpdate', { title: null, url: 'https://radio.example/now' });
    player.emit('metadataUpdate', { url: 'https://radio.example/now' });
    player.emit('metadataUpdate', { name: 'Sonderwave', genre: 'Pop' });
    expect(metadata).toEqual([{ artist: 'Artist', title: 'Song' }]);
    expect(metadataErrors).toEqual([]);
  });

  it('reads the block\'s own bytes, in whatever encoding and form, over the title media3 decoded', async () => {
    const { player, metadata, metadataErrors } = await loaded();
    // CP1251 "Кино - Группа", in double quotes without the closing semicolon, which media3 reads as no title.
    const block = Buffer.from([...Buffer.from('StreamTitle="'), 0xca, 0xe8, 0xed, 0xee, ...Buffer.from(' - '), 0xc3, 0xf0, 0xf3, 0xef, 0xef, 0xe0, 0x22]);
    player.emit('metadataUpdate', { title: null, url: null, rawMetadata: block.toString('base64') });
    player.emit('metadataUpdate', { title: 'x', url: null, rawMetadata: '%%% not base64' });
    expect(metadata).toEqual([{ artist: 'Кино', title: 'Группа' }]);
    expect(metadataErrors).toHaveLength(1);
  });

  it('ignores titles when the station does not want them read', async () => {
    const { title, metadata } = await loaded({ readStreamMetadata: false });
    title('Artist - Song');
    expect(metadata).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no object', 'Artist - Song'],
    ['nothing', null],
    ['a title that is no text', { title: 42 }],
  ])('delivers metadata with %s as an error', async (_, raw) => {
    const { player, metadata, metadataErrors } = await loaded();
    expect(() => player.emit('metadataUpdate', raw)).not.toThrow();
    expect(metadataErrors).toEqual([expect.any(TypeError)]);
    expect(metadata).toEqual([]);
  });
});

describe('artwork', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  const cover = { url: 'https://art.example/600x600bb.jpg', bytes };

  it('delivers the title together with the artwork found for it', async () => {
    artwork.mockResolvedValue(cover);
    const { title, metadata } = await loaded({ lookUpArtwork: true });
    title('Artist - Song');
    await settle();
    expect(artwork).toHaveBeenCalledWith('Artist', 'Song', { searchUrl: StationConfig.artworkSearchUrl, signal: expect.any(AbortSignal) });
    expect(metadata).toEqual([{ artist: 'Artist', title: 'Song', artworkUrl: cover.url, artworkBytes: bytes }]);
  });

  it('shows the cover on the lock screen once it is found', async () => {
    artwork.mockResolvedValue(cover);
    const { radio, player, title } = await loaded({ lookUpArtwork: true });
    await radio.play();
    title('Artist - Song');
    await settle();
    expect(player.updateLockScreenMetadata).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Song', artworkUrl: cover.url }));
  });

  it('drops artwork that arrives after the song has changed', async () => {
    const first = deferred<Artwork | undefined>();
    artwork.mockReturnValueOnce(first.promise).mockResolvedValueOnce(cover);
    const { title, metadata } = await loaded({ lookUpArtwork: true });
    title('Artist - First');
    title('Artist - Second');
    await settle();
    first.resolve({ url: 'https://art.example/first.png', bytes: new Uint8Array([0x89, 0x50]) });
    await settle();

    expect(metadata).toEqual([{ artist: 'Artist', title: 'Second', artworkUrl: cover.url, artworkBytes: bytes }]);
  });

  it('drops artwork that arrives after a reset', async () => {
    const pending = deferred<Artwork | undefined>();
    artwork.mockReturnValueOnce(pending.promise);
    const { radio, title, metadata } = await loaded({ lookUpArtwork: true });
    title('Artist - Song');
    await radio.reset();
    pending.resolve(cover);
    await settle();
    expect(metadata).toEqual([]);
  });

  it.each<[string, Partial<StationSettings>, unknown, number]>([
    ['nothing is found', { lookUpArtwork: true }, 'Artist - Song', 1],
    ['the station does not look artwork up', { lookUpArtwork: false }, 'Artist - Song', 0],
    ['the title is empty', { lookUpArtwork: true }, '  ', 0],
  ])('delivers the title only once when %s', async (_, settings, raw, lookups) => {
    const { title, metadata } = await loaded(settings);
    title(raw);
    await settle();
    expect(metadata).toHaveLength(1);
    expect(artwork).toHaveBeenCalledTimes(lookups);
  });
});

describe('lock screen', () => {
  it('turns on with the station when playback starts, once', async () => {
    const { radio, player } = await loaded();
    await radio.play();
    await radio.play();
    expect(player.setActiveForLockScreen).toHaveBeenCalledTimes(1);
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Sonderwave', albumTitle: 'Sonderwave', artworkUrl: station.stationImage },
      { isLiveStream: true },
    );
  });

  it('shows the song playing once the title changes', async () => {
    const { radio, player, title } = await loaded();
    title('Before - Play');
    expect(player.updateLockScreenMetadata).not.toHaveBeenCalled();
    await radio.play();
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      expect.objectContaining({ title: 'Play', artist: 'Before' }),
      { isLiveStream: true },
    );

    title('Artist - Song');
    expect(player.updateLockScreenMetadata).toHaveBeenLastCalledWith({
      title: 'Song',
      artist: 'Artist',
      albumTitle: 'Sonderwave',
      artworkUrl: station.stationImage,
    });
  });

  it.each(['logo.png', 'data:image/png;base64,AAAA', undefined])(
    'leaves out a station image the native side cannot load: %s',
    async (stationImage) => {
      const { radio, player } = await loaded({ stationImage });
      await radio.play();
      expect(player.setActiveForLockScreen.mock.calls[0]?.[1]).not.toHaveProperty('artworkUrl');
    },
  );

  // Without a picture the lock screen keeps the last song's cover.
  it('shows the station logo for a song without a cover, and a cover before the logo', async () => {
    const { radio, player, title } = await loaded({ stationImage: undefined, lookUpArtwork: true });
    await radio.play();
    await settle();
    expect(player.updateLockScreenMetadata).toHaveBeenLastCalledWith(expect.objectContaining({ artworkUrl: mockLogoFile }));

    artwork.mockResolvedValueOnce({ url: 'https://covers.example/song.jpg', bytes: new Uint8Array([1]) });
    title('Artist - Song');
    await settle();
    expect(player.updateLockScreenMetadata).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Song', artworkUrl: 'https://covers.example/song.jpg' }),
    );
    title('Other - Coverless');
    await settle();
    expect(player.updateLockScreenMetadata).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Coverless', artworkUrl: mockLogoFile }));
  });

  it('plays on without the logo when its copy cannot be made', async () => {
    mockLogoDownload.mockRejectedValueOnce(new Error('no space left'));
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { radio, player } = await loaded({ stationImage: undefined });
    await radio.play();
    await settle();
    expect(reported).toHaveBeenCalledWith('Uncaught error:', new Error('no space left'));
    expect(player.updateLockScreenMetadata).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  it('asks for the notification permission as it turns on, before the first sound', async () => {
    const { radio, player } = await loaded();
    await radio.play();
    await radio.pause();
    await radio.play();
    expect(askForMediaNotificationOnce).toHaveBeenCalledTimes(1);
    expect(jest.mocked(askForMediaNotificationOnce).mock.invocationCallOrder[0]).toBeLessThan(
      player.setActiveForLockScreen.mock.invocationCallOrder[0]!,
    );
  });

  it('plays on when the lock screen refuses the controls', async () => {
    const { radio, player } = await loaded();
    player.setActiveForLockScreen.mockImplementationOnce(() => {
      throw new Error('service binding failed');
    });
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(radio.play()).resolves.toBeUndefined();
    expect(player.play).toHaveBeenCalled();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });

  // Swiping the app away clears the native session (no foreground service, no notification) while the
  // process may live on; a play that went on without them would be stopped by Doze.
  it('is set up again at the next play after the app was swiped away', async () => {
    const { radio, player, status } = await loaded();
    await radio.play();
    status({ playing: true, isActiveForLockScreen: true });
    status({ playing: false, playbackState: 'idle', isActiveForLockScreen: false });
    await radio.play();
    expect(player.setActiveForLockScreen).toHaveBeenCalledTimes(2);
    expect(player.setActiveForLockScreen).toHaveBeenLastCalledWith(true, expect.objectContaining({ title: 'Sonderwave' }), {
      isLiveStream: true,
    });
  });

  it("is set up again when a headset's play after a swipe-away starts the player without the app", async () => {
    const { radio, player, status } = await loaded();
    await radio.play();
    status({ playing: true, isActiveForLockScreen: true });
    status({ playing: false, playbackState: 'idle', isActiveForLockScreen: false });
    status({ playing: true, isActiveForLockScreen: false });
    status({ playing: true, isActiveForLockScreen: false });
    expect(player.setActiveForLockScreen).toHaveBeenCalledTimes(2);
  });

  // The swipe-away pauses and stops the player before it clears the controls: its last statuses still say
  // they are up, and only those of the next play tell otherwise.
  it('is set up again when only the next play tells of the swipe-away', async () => {
    const { radio, player, status } = await loaded();
    await radio.play();
    status({ playing: true, isActiveForLockScreen: true });
    player.playing = false;
    status({ playing: false, playbackState: 'idle', isActiveForLockScreen: true });
    // The stopped player connects afresh: it does not sound at once.
    player.play.mockImplementationOnce(() => {});
    const played = radio.play();
    await settle();
    status({ playing: false, playbackState: 'buffering', isBuffering: true, isActiveForLockScreen: false });
    status({ playing: true, isActiveForLockScreen: false });
    await played;
    expect(player.setActiveForLockScreen).toHaveBeenCalledTimes(2);
  });

  it('keeps the song on the lock screen through a status sent just before the controls were set up', async () => {
    const { radio, player, status, title } = await loaded();
    status({ playing: false, playbackState: 'buffering', isBuffering: true, isActiveForLockScreen: false });
    await radio.play();
    status({ playing: true, isActiveForLockScreen: false });
    status({ playing: true, isActiveForLockScreen: true });
    title('Artist - Song');
    expect(player.updateLockScreenMetadata).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Song', artist: 'Artist' }));
    expect(player.setActiveForLockScreen).toHaveBeenCalledTimes(1);
  });

  it('is not set up twice while the native side keeps it', async () => {
    const { radio, player, status } = await loaded();
    await radio.play();
    status({ playing: true, isActiveForLockScreen: true });
    await radio.pause();
    await radio.play();
    expect(player.setActiveForLockScreen).toHaveBeenCalledTimes(1);
  });

  it('is cleared on reset, with the player let go and its events no longer heard', async () => {
    const { radio, player, statuses, status } = await loaded();
    await radio.play();
    status({ playing: true });
    await radio.reset();

    expect(player.pause).toHaveBeenCalled();
    expect(player.clearLockScreenControls).toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalled();
    expect(player.release).toHaveBeenCalled();
    expect(player.listenerCount('playbackStatusUpdate') + player.listenerCount('metadataUpdate')).toBe(0);
    expect(statuses).toEqual(['playing', 'paused']);

    await radio.loadStation(station);
    await radio.play();
    expect(audio.lastPlayer().setActiveForLockScreen).toHaveBeenCalledTimes(1);
  });
});

describe('when the stream drops', () => {
  // The Android player reconnects by itself (patches/) and says so; after its bound it reports the failure,
  // paused. See the agreed event shape beside the patch's notes.
  const reconnecting: StatusFields = { playbackState: 'buffering', isBuffering: true, playing: false, isReconnecting: true };
  const gaveUp = { playbackState: 'idle', isLoaded: false, playing: false, error: 'Unable to connect', errorCode: 'RECONNECT_TIMEOUT', healable: true };

  it('says reconnecting while the native player gets the stream back, and playing once it is back', async () => {
    const { radio, status, statuses, statusErrors } = await loaded();
    await radio.play();
    status({ playing: true });
    status(reconnecting);
    status({ ...reconnecting, currentTime: 1 });
    status({ playing: true });
    expect(statuses).toEqual(['playing', 'reconnecting', 'playing']);
    expect(statusErrors).toEqual([]);
  });

  it('reports the failure and a pause when the player gives up, and a play connects afresh', async () => {
    const { radio, player, status, statuses, statusErrors } = await loaded();
    await radio.play();
    status({ playing: true });
    status(reconnecting);
    status(gaveUp);
    expect(statuses).toEqual(['playing', 'reconnecting', 'paused']);
    expect(statusErrors).toEqual([new StationUnreachableError(new Error('Playback failed: Unable to connect (RECONNECT_TIMEOUT)'))]);

    await radio.play();
    expect(player.replace).toHaveBeenCalledWith({ uri: station.streamUrl });
    expect(player.replace.mock.invocationCallOrder[0]).toBeLessThan(player.play.mock.invocationCallOrder.at(-1)!);
  });

  it('keeps a play request waiting through the start\'s reconnects, and fails it when the player gives up', async () => {
    const { radio, player, status, statuses } = await loaded();
    player.play.mockImplementation(() => {});
    const played = radio.play();
    await settle();
    status(reconnecting);
    status(reconnecting);
    let settled = false;
    played.then(
      () => (settled = true),
      () => (settled = true),
    );
    await settle();
    expect(settled).toBe(false);
    // A start that never sounded is not reconnecting: it is still starting.
    expect(statuses).toEqual(['buffering']);
    status(gaveUp);
    await expect(played).rejects.toThrow('Playback failed: Unable to connect');
  });

  it('takes a rebuffer during play for a lost stream only once it lasts', async () => {
    jest.useFakeTimers();
    try {
      const { radio, status, statuses } = await loaded();
      await radio.play();
      const rebuffering = { playbackState: 'buffering', isBuffering: true, playing: true };
      status(rebuffering);
      await jest.advanceTimersByTimeAsync(1_500);
      status({ playing: true });
      await jest.advanceTimersByTimeAsync(5_000);
      expect(statuses).toEqual(['playing']);
      status(rebuffering);
      await jest.advanceTimersByTimeAsync(2_000);
      expect(statuses).toEqual(['playing', 'reconnecting']);
      status({ playing: true });
      expect(statuses).toEqual(['playing', 'reconnecting', 'playing']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the native side\'s decisions', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an error no retry heals fails the start at once, with its cause', { error: 'Response code: 404', errorCode: 'ERROR_CODE_IO_BAD_HTTP_STATUS', healable: false }, 'Playback failed: Response code: 404 (ERROR_CODE_IO_BAD_HTTP_STATUS), which no retry can heal'],
    ['cleartext refused', { error: 'Cleartext HTTP traffic to radio.example not permitted', errorCode: 'ERROR_CODE_IO_CLEARTEXT_NOT_PERMITTED', healable: false }, 'Playback failed: Cleartext HTTP traffic to radio.example not permitted (ERROR_CODE_IO_CLEARTEXT_NOT_PERMITTED), which no retry can heal'],
    ['the native start bound', { error: 'The station could not be reached within 20 s', errorCode: 'START_TIMEOUT', healable: true }, 'Playback failed: The station could not be reached within 20 s (START_TIMEOUT)'],
    ['an older native side that says only the error', { error: 'Source error' }, 'Playback failed: Source error'],
  ])('%s', async (_, fields, message) => {
    const { radio, player, status, statuses, statusErrors } = await loaded();
    player.play.mockImplementation(() => {});
    const played = radio.play();
    await settle();
    status({ playbackState: 'idle', ...fields });
    await expect(played).rejects.toThrow(new StationUnreachableError(new Error(message)));
    expect(statuses).toEqual(['buffering', 'paused']);
    expect(statusErrors).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an error code that is no text', { error: 'x', errorCode: 404 }],
    ['a "healable" that is no boolean', { error: 'x', healable: 'no' }],
  ])('delivers a status with %s as an error', async (_, raw) => {
    const { status, statusErrors } = await loaded();
    status(raw);
    expect(statusErrors).toEqual([expect.any(TypeError)]);
  });

  describe('bounds of its own, for a native side that never says', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const limits = { startLimitMs: 20_000, reconnectLimitMs: 60_000 };

    it('gives a start that never sounds up after 20 s, pausing the native player', async () => {
      const { radio, player, status, statuses } = await loaded({}, limits);
      player.play.mockImplementation(() => {});
      const played = radio.play();
      const outcome = played.catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(0);
      status({ playbackState: 'buffering', isBuffering: true });
      await jest.advanceTimersByTimeAsync(19_999);
      expect(player.pause).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual(new StationUnreachableError(new Error('A start did not sound within 20 s')));
      expect(player.pause).toHaveBeenCalledTimes(1);
      expect(statuses).toEqual(['buffering', 'paused']);
    });

    it('gives a reconnect its full bound from its own start, whatever came before, then reports it', async () => {
      const { radio, player, status, statuses, statusErrors } = await loaded({}, limits);
      player.play.mockImplementation(() => {});
      void radio.play();
      await jest.advanceTimersByTimeAsync(15_000);
      status({ playing: true });
      await jest.advanceTimersByTimeAsync(30_000);
      status({ playbackState: 'buffering', isBuffering: true, isReconnecting: true });
      await jest.advanceTimersByTimeAsync(59_999);
      expect(player.pause).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(player.pause).toHaveBeenCalledTimes(1);
      expect(statuses).toEqual(['buffering', 'playing', 'reconnecting', 'paused']);
      expect(statusErrors).toEqual([new StationUnreachableError(new Error('A reconnect did not sound within 60 s'))]);
    });

    it('lets the native side decide first: its failure stops the JavaScript bound', async () => {
      const { radio, player, status, statusErrors } = await loaded({}, limits);
      await radio.play();
      status({ playbackState: 'buffering', isBuffering: true, isReconnecting: true });
      status({ playbackState: 'idle', error: 'Unable to connect', errorCode: 'RECONNECT_TIMEOUT', healable: true });
      await jest.advanceTimersByTimeAsync(120_000);
      expect(player.pause).not.toHaveBeenCalled();
      expect(statusErrors).toHaveLength(1);
    });

    // Through a call or a spell without any network the native clock stands still; a backstop that ran on
    // would give up what the native side still waits to get back.
    it.each(['call', 'network'])('waits while the native side waits for the %s, then gives its full bound', async (held) => {
      const { radio, player, status, statusErrors } = await loaded({}, limits);
      await radio.play();
      status({ playing: true });
      status({ playbackState: 'buffering', isBuffering: true, isReconnecting: true });
      await jest.advanceTimersByTimeAsync(30_000);
      status({ playbackState: 'idle', isReconnecting: true, reconnectHeld: held });
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(player.pause).not.toHaveBeenCalled();
      status({ playbackState: 'buffering', isBuffering: true, isReconnecting: true, reconnectHeld: null });
      await jest.advanceTimersByTimeAsync(59_999);
      expect(player.pause).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(player.pause).toHaveBeenCalledTimes(1);
      expect(statusErrors).toEqual([new StationUnreachableError(new Error('A reconnect did not sound within 60 s'))]);
    });

    it('a pause during a reconnect ends it and its bound', async () => {
      const { radio, player, status, statuses, statusErrors } = await loaded({}, limits);
      await radio.play();
      status({ playbackState: 'buffering', isBuffering: true, isReconnecting: true });
      await radio.pause();
      await jest.advanceTimersByTimeAsync(120_000);
      expect(player.pause).toHaveBeenCalledTimes(1);
      expect(statuses).toEqual(['playing', 'reconnecting', 'paused']);
      expect(statusErrors).toEqual([]);
    });
  });
});

describe('a play request', () => {
  /** A stream that takes its time: the native player is not playing right after being asked. */
  async function slowStream() {
    const setup = await loaded();
    setup.player.play.mockImplementation(() => {});
    return setup;
  }

  it('completes once the stream plays', async () => {
    const { radio, status } = await slowStream();
    let done = false;
    const played = radio.play().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    status({ playing: true, playbackState: 'ready' });
    await played;
  });

  it('fails as unreachable when the stream cannot start, so the caller can say so and offer play again', async () => {
    const { radio, status, statusErrors } = await slowStream();
    const played = radio.play();
    await settle();
    status({ playbackState: 'idle', error: 'Unable to connect' });
    await expect(played).rejects.toThrow(new StationUnreachableError(new Error('Playback failed: Unable to connect')));
    await expect(played).rejects.toBeInstanceOf(StationUnreachableError);
    // The play's failure is the news; nothing more goes to the error log.
    expect(statusErrors).toEqual([]);
  });

  it('joins a start under way, and both complete when the stream plays', async () => {
    const { radio, status, player } = await slowStream();
    const first = radio.play();
    await settle();
    status({ playbackState: 'buffering', isBuffering: true });
    const second = radio.play();
    await settle();
    let done = 0;
    void first.then(() => (done += 1));
    void second.then(() => (done += 1));
    await settle();
    expect(done).toBe(0);
    status({ playing: true, playbackState: 'ready' });
    await Promise.all([first, second]);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('says playing again on a play while it plays', async () => {
    const { radio, status, statuses } = await loaded();
    await radio.play();
    status({ playing: true, playbackState: 'ready' });
    await radio.play();
    expect(statuses).toEqual(['playing', 'playing']);
  });

  it('completes when a pause or reset comes first', async () => {
    const { radio } = await slowStream();
    const beforePause = radio.play();
    await radio.pause();
    await expect(beforePause).resolves.toBeUndefined();
    const beforeReset = radio.play();
    await radio.reset();
    await expect(beforeReset).resolves.toBeUndefined();
  });
});

describe("the player's own volume", () => {
  it('sets the native volume at once and keeps it, in range, for a player made after a reset', async () => {
    const { radio, player } = await loaded();
    radio.setVolume(0.25);
    expect(player.volume).toBe(0.25);

    radio.setVolume(-1);
    expect(player.volume).toBe(0);
    radio.setVolume(0.4);
    await radio.reset();
    radio.setVolume(0.6);
    await radio.loadStation(station);
    expect(audio.lastPlayer()).not.toBe(player);
    expect(audio.lastPlayer().volume).toBe(0.6);
  });
});
