import { isolated, isolatedSongLine, songLine } from './songLine';

describe('songLine', () => {
  it.each([
    [{ artist: 'A', title: 'B' }, 'A – B', '\u2068A\u2069 – \u2068B\u2069'],
    [{ title: 'B' }, 'B', '\u2068B\u2069'],
    [{ artist: 'A' }, 'A', '\u2068A\u2069'],
  ])('writes %j as %s, and isolates each part where it is set in the app\'s words', (song, line, isolatedLine) => {
    expect(songLine(song)).toBe(line);
    expect(isolatedSongLine(song)).toBe(isolatedLine);
  });
});

describe('isolated', () => {
  it.each([
    ['an override, which the isolate ends', '\u202Eeltit', '\u2068\u202Eeltit\u2069'],
    ['a closing isolate of its own, which would end ours early', 'a\u2069\u202Eb', '\u2068a\u202Eb\u2069'],
    ['an opening isolate of its own, which ours would close instead', '\u2067a', '\u2068a\u2069'],
  ])('keeps %s inside', (_what, text, shown) => {
    expect(isolated(text)).toBe(shown);
  });
});
