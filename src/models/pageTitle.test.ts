import { pageTitle } from './pageTitle';

/** A station's text as the app sets it among its own words. */
const isolatedPart = (text: string) => `\u2068${text}\u2069`;

describe("the page's title", () => {
  it.each([
    ['the song while playing', true, { artist: 'Mira Solène', title: 'Paper Satellites' }, `${isolatedPart('Mira Solène')} – ${isolatedPart('Paper Satellites')} · Sonderwave`],
    ['the title alone when the song has no artist', true, { title: 'Overpass' }, `${isolatedPart('Overpass')} · Sonderwave`],
    ['the artist alone when the song has no title', true, { artist: 'Juniper Vale' }, `${isolatedPart('Juniper Vale')} · Sonderwave`],
    ['the station before any song', true, undefined, 'Sonderwave'],
    ['the station while paused, though a song is kept', false, { artist: 'Mira Solène', title: 'Paper Satellites' }, 'Sonderwave'],
  ])('shows %s', (_name, isPlaying, metadata, title) => {
    expect(pageTitle({ isPlaying, metadata })).toBe(title);
  });
});
