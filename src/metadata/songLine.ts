interface SongParts {
  artist?: string;
  title?: string;
}

/** The song as one line to copy or search for: "Artist – Title", or whichever of the two there is. */
export function songLine({ artist, title }: SongParts): string {
  return [artist, title].filter(Boolean).join(' – ');
}

/** The same line to set in the app's own words (a label, the page's title), each part isolated. */
export function isolatedSongLine({ artist, title }: SongParts): string {
  return songLine({ artist: artist && isolated(artist), title: title && isolated(title) });
}

/** The controls that open or close an isolate: a station's own could close the one it is set in, or outlast it. */
const isolateControls = /[\u2066-\u2069]/g;

/**
 * A station's text in a first-strong isolate: its direction, and any override or embedding it opens
 * (a title of U+202E, say), end with it, so that it cannot turn the app's own words around it.
 */
export function isolated(text: string): string {
  return `\u2068${text.replace(isolateControls, '')}\u2069`;
}
