import { pageTitle } from './pageTitle';

describe("the page's title", () => {
  it.each([
    ['the song while playing', true, { artist: 'Mira Solène', title: 'Paper Satellites' }, 'Mira Solène – Paper Satellites · Sonderwave'],
    ['the title alone when the song has no artist', true, { title: 'Overpass' }, 'Overpass · Sonderwave'],
    ['the artist alone when the song has no title', true, { artist: 'Juniper Vale' }, 'Juniper Vale · Sonderwave'],
    ['the station before any song', true, undefined, 'Sonderwave'],
    ['the station while paused, though a song is kept', false, { artist: 'Mira Solène', title: 'Paper Satellites' }, 'Sonderwave'],
  ])('shows %s', (_name, isPlaying, metadata, title) => {
    expect(pageTitle({ isPlaying, metadata })).toBe(title);
  });
});
