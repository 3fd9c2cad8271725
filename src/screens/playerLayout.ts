/**
 * Where the player screen's pieces go in a window of a given size. Every row
 * below the cover has a fixed height, so the fit is worked out here rather
 * than left to overflow: the cover gives way first, down to `coverMin`; then
 * the gap above it; and where even that leaves too little height (a phone
 * held sideways), the cover moves beside the controls.
 */

import { AppSizes } from '../constants/AppTheme';

const { titleBarHeight, fontSizes } = AppSizes;
/** The links rail starts this far below the top of the screen, status bar included, and the cover level with it. */
export const railTop = 130;
/** Room kept at the right edge for the links rail, where the cover or the controls would reach under it. */
export const railRoom = 56;
/** The rail's five buttons, each this tall where the window allows, and its panel's padding above and below them. */
export const railButtonSize = 48;
const railButtonMin = 36;
const railButtons = 5;
export const railPadding = 4;
const railHeight = railButtons * railButtonSize + 2 * railPadding;
export const coverMax = 280;
export const coverMin = 96;
export const bannerHeight = AppSizes.banner.height;

export const equaliserHeight = 15;
export const nowPlayingHeight = 65;
/** The artist's line and the title's at a font scale of 1, each about 1.2 times its font size high. */
const nowPlayingLines = (fontSizes.title + fontSizes.subtitle) * 1.2;
export const volumeRowHeight = 40;
export const controlRowHeight = 114;
/** The equaliser, the now-playing lines, the volume row and the control row, at a font scale of 1. */
export const controlsHeight = equaliserHeight + nowPlayingHeight + volumeRowHeight + controlRowHeight;

/** The controls column never grows past a comfortable reading and slider width. */
export const controlsMaxWidth = 480;
const controlsMinWidth = 280;
const sideMargin = 16;
/** Kept free between the cover and the controls below it. */
const coverGap = 12;

export interface Insets {
  top: number;
  bottom: number;
}

export interface RailPlace {
  top: number;
  buttonSize: number;
}

type MainLayout =
  | {
      kind: 'column';
      gapAboveCover: number;
      coverSize: number;
      /** Kept free on both sides of the rows above the control row, so that the rail never lies under them. */
      railInset: number;
    }
  | { kind: 'row'; coverSize: number; controlsWidth: number };

export type PlayerLayout = MainLayout & { rail: RailPlace; nowPlayingHeight: number };

/**
 * `fontScale` is the system's (Android's font size setting; 1 on the web, where browser zoom scales the
 * whole window instead): the still now-playing lines are drawn at it, and their row grows to hold them.
 */
export function playerLayout(width: number, height: number, insets: Insets, fontScale = 1): PlayerLayout {
  // The height between the top of the screen and the banner.
  const mainHeight = height - insets.bottom - bannerHeight;
  const linesHeight = nowPlayingRowHeight(fontScale);
  const controls = controlsHeight - nowPlayingHeight + linesHeight;
  return { rail: railPlace(mainHeight, insets), ...mainLayout(width, mainHeight, insets, controls), nowPlayingHeight: linesHeight };
}

/**
 * The design's 65, or more where a large font needs it (from a scale of about 1.4): the two lines would
 * otherwise spill over the equaliser and the volume slider. The cover gives way for it, as for any row.
 */
function nowPlayingRowHeight(fontScale: number): number {
  return Math.max(nowPlayingHeight, Math.ceil(nowPlayingLines * fontScale));
}

/**
 * 130 below the top of the screen, where the rail fits above the banner. A window too short for that (a
 * phone held sideways, where the cover stands beside the controls) raises it toward the title bar, then
 * shrinks its buttons, so that it never runs off the screen or under the banner.
 */
function railPlace(mainHeight: number, insets: Insets): RailPlace {
  const top = railTop;
  if (top + railHeight <= mainHeight) return { top, buttonSize: railButtonSize };
  const raised = Math.max(insets.top + titleBarHeight, mainHeight - railHeight);
  const fitting = Math.floor((mainHeight - raised - 2 * railPadding) / railButtons);
  return { top: raised, buttonSize: Math.max(railButtonMin, Math.min(railButtonSize, fitting)) };
}

function mainLayout(width: number, mainHeight: number, insets: Insets, controls: number): MainLayout {
  // Centred, and clear of the rail on the right.
  const coverWidth = Math.min(coverMax, width - 2 * railRoom);
  const aboveControls = mainHeight - controls;
  const railInset = aboveControls < railTop + railHeight ? railRoom : 0;
  const levelWithRail = aboveControls - railTop - coverGap;
  if (levelWithRail >= coverMin) {
    return { kind: 'column', gapAboveCover: railTop, coverSize: Math.min(coverWidth, levelWithRail), railInset };
  }
  const belowTitleBar = aboveControls - (titleBarHeight + insets.top) - coverGap;
  if (belowTitleBar >= coverMin && coverWidth >= coverMin) {
    return { kind: 'column', gapAboveCover: aboveControls - coverGap - coverMin, coverSize: coverMin, railInset };
  }
  const controlsWidth = Math.min(controlsMaxWidth, Math.max(controlsMinWidth, (width - railRoom) / 2));
  const paneWidth = width - railRoom - controlsWidth - 2 * sideMargin;
  const paneHeight = mainHeight - insets.top - titleBarHeight - sideMargin;
  const coverSize = Math.max(0, Math.min(coverMax, paneWidth, paneHeight));
  return { kind: 'row', coverSize, controlsWidth };
}
