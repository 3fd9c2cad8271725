import { MediaSessionControls } from './MediaSessionControls';
import { fakeMediaSessionForEachTest } from './testing/FakeMediaSession';

describe('MediaSessionControls', () => {
  const media = fakeMediaSessionForEachTest();

  const controls = (name: string, pressed: string[]) =>
    new MediaSessionControls(media.session as unknown as MediaSession, {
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
    expect(media.session).toMatchObject({ metadata: { title: 'WebTV (Stream Video)' }, playbackState: 'playing' });
    media.handlers.pause!();
    media.handlers.play!();
    media.handlers.stop!();
    expect(pressed).toEqual(['tv pause', 'tv play', 'tv pause']);

    tv.release();
    expect(media.session).toMatchObject({ metadata: { title: 'Next song' }, playbackState: 'paused' });
    media.handlers.play!();
    expect(pressed.at(-1)).toBe('radio play');
  });

  it('gives nothing back when one that does not show them lets go', () => {
    const pressed: string[] = [];
    const radio = controls('radio', pressed);
    const tv = controls('tv', pressed);
    radio.release();
    media.handlers.play!();
    expect(pressed).toEqual(['tv play']);
    tv.release();
  });
});
