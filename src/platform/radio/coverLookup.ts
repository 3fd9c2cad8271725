import { lookUpArtwork } from '../../metadata/artworkLookup';
import { whenOnline } from '../connectivity';

/**
 * The cover search, made once the device has a network: offline it would fail at once, an error in a
 * browser's console and a warning of the app's, and the song would keep the logo when the network is back.
 * The feed drops what comes back for a song no longer on air.
 */
export const lookUpCoverWhenOnline: typeof lookUpArtwork = (artist, title, options) =>
  whenOnline().then(() => lookUpArtwork(artist, title, options));
