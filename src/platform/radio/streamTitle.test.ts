import { parseStreamTitle } from './streamTitle';

describe('parseStreamTitle', () => {
  it.each([
    ['Artist - Title', { artist: 'Artist', title: 'Title' }],
    ['A - B - C', { artist: 'A', title: 'B - C' }],
    ['Just a title', { title: 'Just a title' }],
    ['Jean-Michel Jarre - Oxygène', { artist: 'Jean-Michel Jarre', title: 'Oxygène' }],
    ['', {}],
    ['   ', {}],
    [' - Title', { title: 'Title' }],
    ['Artist - ', { artist: 'Artist' }],
    ['  Artist  -  Title  ', { artist: 'Artist', title: 'Title' }],
    [undefined, {}],
    [null, {}],
  ])('%j', (raw, expected) => {
    expect(parseStreamTitle(raw)).toEqual(expected);
  });

  it('rejects a title that is not text', () => {
    expect(() => parseStreamTitle(42)).toThrow(TypeError);
  });
});
