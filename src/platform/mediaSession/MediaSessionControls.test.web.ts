import { MediaSessionControls } from './MediaSessionControls';
import { FakeMediaSession, standInMediaMetadata } from './testing/FakeMediaSession';

describe('MediaSessionControls', () => {
  let session: FakeMediaSession;
  let handlers: FakeMediaSession['handlers'];

  standInMediaMetadata();
  beforeEach(() => {
    session = new FakeMediaSession();
    handlers = session.handlers;
  });

  const controls = (name: string, pressed: string[]) =>
    new MediaSessionControls(session as unknown as MediaSession, {
      play: () => pressed.push(`${name} play`),
      pause: () => pressed.push(`${name} pause`),
    });

  it('lets the player that claims them last have the keys and the panel, and gives them back as they were', () => {
    const pressed: string[] = [];
    const radio = controls('radio', pressed);
    radio.showMetadata({ title: 'Song', artist: 'Artist' });
    radio.showStatus('paused');

    const tv = controls('tv', pressed);
    tv.showMetadata({ title: 'WebTV (Stream Video)' });
    tv.showStatus('playing');
    // The radio's news while the TV has the panel stays the radio's own.
    radio.showMetadata({ title: 'Next song' });
    expect(session).toMatchObject({ metadata: { title: 'WebTV (Stream Video)' }, playbackState: 'playing' });
    handlers.pause!();
    handlers.play!();
    handlers.stop!();
    expect(pressed).toEqual(['tv pause', 'tv play', 'tv pause']);

    tv.release();
    expect(session).toMatchObject({ metadata: { title: 'Next song' }, playbackState: 'paused' });
    handlers.play!();
    expect(pressed.at(-1)).toBe('radio play');
  });

  it('gives nothing back when one that does not show them lets go', () => {
    const pressed: string[] = [];
    const radio = controls('radio', pressed);
    const tv = controls('tv', pressed);
    radio.release();
    handlers.play!();
    expect(pressed).toEqual(['tv play']);
    tv.release();
  });
});
