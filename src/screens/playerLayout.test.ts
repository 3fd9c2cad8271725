import { AppSizes } from '../constants/AppTheme';
import { bannerHeight, controlsHeight, coverMax, coverMin, nowPlayingHeight, playerLayout, railButtonSize, railPadding, railRoom, railTop } from './playerLayout';

const { titleBarHeight, fontSizes } = AppSizes;

const noInsets = { top: 0, bottom: 0 };

describe('playerLayout', () => {
  it.each([
    // width, height, kind, cover side
    [412, 860, 'column', coverMax],
    [1280, 800, 'column', coverMax],
    // Narrow: the cover stays clear of the rail at the right edge.
    [360, 740, 'column', 360 - 2 * railRoom],
    [320, 568, 'column', 142],
    [1366, 625, 'column', 199],
    [740, 360, 'row', 238],
    [568, 320, 'row', 198],
  ] as const)('%i × %i: laid out as a %s, the cover %i wide', (width, height, kind, cover) => {
    const layout = playerLayout(width, height, noInsets);
    expect([layout.kind, layout.coverSize]).toEqual([kind, cover]);
  });

  it('shrinks the cover first, then the gap above it, before it moves the cover beside the controls', () => {
    const at = (height: number) => playerLayout(360, height, noInsets);
    const tallEnough = railTop + coverMin + 12 + controlsHeight + bannerHeight;
    expect(at(tallEnough)).toEqual(expect.objectContaining({ kind: 'column', gapAboveCover: railTop, coverSize: coverMin }));
    expect(at(tallEnough - 20)).toEqual(expect.objectContaining({ kind: 'column', gapAboveCover: railTop - 20, coverSize: coverMin }));
    const shortest = titleBarHeight + coverMin + 12 + controlsHeight + bannerHeight;
    expect(at(shortest).kind).toBe('column');
    expect(at(shortest - 1).kind).toBe('row');
  });

  it('keeps the lines and the slider clear of the rail only where it reaches down to them', () => {
    expect(playerLayout(412, 860, noInsets)).toEqual(expect.objectContaining({ railInset: 0 }));
    expect(playerLayout(360, 640, noInsets)).toEqual(expect.objectContaining({ railInset: railRoom }));
  });

  it('keeps the banner clear of the bottom bar, and starts the rail and the cover 130 below the top of the screen, status bar included', () => {
    const layout = playerLayout(412, 700, { top: 24, bottom: 48 });
    expect(layout).toEqual({
      rail: { top: railTop, buttonSize: railButtonSize },
      kind: 'column',
      gapAboveCover: railTop,
      coverSize: 700 - 48 - bannerHeight - controlsHeight - railTop - 12,
      railInset: railRoom,
      nowPlayingHeight: 65,
    });
  });

  it.each([
    // width, height, the rail's top and button size
    [412, 860, railTop, railButtonSize],
    [320, 568, railTop, railButtonSize],
    // Sideways: raised just enough, at most to the title bar, and shrunk where even that is too short.
    [740, 360, 360 - bannerHeight - 5 * railButtonSize - 2 * railPadding, railButtonSize],
    [568, 320, titleBarHeight, 41],
  ])('%i × %i: the rail starts at %i with buttons %i high, above the banner', (width, height, top, buttonSize) => {
    const { rail } = playerLayout(width, height, noInsets);
    expect(rail).toEqual({ top, buttonSize });
    expect(rail.top + 5 * rail.buttonSize + 2 * railPadding).toBeLessThanOrEqual(height - bannerHeight);
  });

  it.each([
    // The system's font scale, and whether the design's row still holds the lines at it.
    [1, true],
    [1.3, true],
    [1.5, false],
    [2, false],
  ])('at a font scale of %d, gives the now-playing lines the room they take, the cover making way', (fontScale, designHolds) => {
    // A window where the height, not the width, sets the cover.
    const layout = playerLayout(412, 700, noInsets, fontScale);
    const atOne = playerLayout(412, 700, noInsets);
    // The artist's and the title's line, at about 1.17 of their font size (Roboto's line height).
    const lines = (fontSizes.title + fontSizes.subtitle) * 1.17 * fontScale;
    expect(layout.nowPlayingHeight).toBeGreaterThanOrEqual(lines);
    expect(layout.nowPlayingHeight === nowPlayingHeight).toBe(designHolds);
    expect(layout.coverSize).toBe(atOne.coverSize - (layout.nowPlayingHeight - nowPlayingHeight));
  });
});
