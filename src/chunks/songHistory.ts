/**
 * The songs played and the store that keeps them: a chunk of its own, loaded once the radio has
 * first sounded or when the history screen first opens, whichever comes first. The screen is a
 * chunk apart and is handed the history, so that the two share no modules, which the web export
 * would move into what every page loads at start.
 */
export { recentlyPlayed } from '../models/recentlyPlayedSession';
