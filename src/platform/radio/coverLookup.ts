import { lookUpArtwork } from '../../metadata/artworkLookup';
import { whenOnline } from '../connectivity';

/**
 * The cover search, made once the device has a network: offline it would fail at once, an error in a
 * browser's console and a warning of the app's, and the song would keep the logo when the network is back.
 * A song that leaves the air meanwhile ends its wait (the lookup's signal): back online, only the song
 * on air is searched for, not every one that came while offline.
 */
export const lookUpCoverWhenOnline: typeof lookUpArtwork = (artist, title, options) =>
  whenOnline(options.signal).then(
    () => lookUpArtwork(artist, title, options),
    () => undefined,
  );
