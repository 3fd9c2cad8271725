import { unawaited } from '../platform/errorReporting';
import type { StreamMetadata } from '../platform/radio';
import { openSongHistoryStore } from '../platform/songHistory';
import type { PlayerScreenModel } from './PlayerScreenModel';
import { RecentlyPlayedModel } from './RecentlyPlayedModel';

let session: RecentlyPlayedModel | undefined;

/**
 * The history of the songs played, made at the first call: start-up makes it once the radio has
 * first sounded, or the history screen when it opens first. From then on it keeps every song the
 * playback model is told of, in the background too, where the native player's events still come.
 */
export function recentlyPlayed(playerScreenModel: PlayerScreenModel, openStore = openSongHistoryStore): RecentlyPlayedModel {
  if (session) return session;
  const model = new RecentlyPlayedModel(openStore);
  session = model;
  let last: StreamMetadata | undefined;
  const follow = () => {
    const song = playerScreenModel.metadata;
    if (!song || song === last) return;
    last = song;
    model.record(song);
  };
  follow();
  playerScreenModel.addListener(follow);
  unawaited(model.open());
  return model;
}

