import { StationConfig } from '../constants/StationConfig';
import { isolatedSongLine } from '../metadata/songLine';
import { showPageTitle } from '../platform/pageTitle';
import type { PlayerScreenModel } from './PlayerScreenModel';

/**
 * The song while the radio plays ("Artist – Title · Sonderwave", each part isolated: a title with a
 * right-to-left override would turn the rest round), else the station's name.
 */
export function pageTitle({ isPlaying, metadata }: Pick<PlayerScreenModel, 'isPlaying' | 'metadata'>): string {
  const song = isPlaying && metadata ? isolatedSongLine(metadata) : '';
  return song ? `${song} · ${StationConfig.name}` : StationConfig.name;
}

/** Keeps the page's title (the browser's tab) on what the model plays, whichever screen is open. */
export function showSongInPageTitle(model: PlayerScreenModel): void {
  const show = () => showPageTitle(pageTitle(model));
  model.addListener(show);
  show();
}
