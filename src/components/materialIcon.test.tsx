import { materialIcon } from './materialIcon';

describe('materialIcon', () => {
  it('hands out the same function for an icon each time, so that Paper never cross-fades a glyph into itself', () => {
    expect(materialIcon('pause')).toBe(materialIcon('pause'));
    expect(materialIcon('play-arrow')).not.toBe(materialIcon('pause'));
  });
});
