import { decodeCharacterReferences } from './characterReferences';

export interface ParsedStreamTitle {
  artist?: string;
  title?: string;
}

/** What a station sends in place of a song when it has none: its own name, or its address. */
export interface StationNames {
  /** The station's name as the app shows it. */
  title: string;
  streamUrl: string;
}

const separator = ' - ';
/** Control characters are no text; a line break in a title would break the one-line display. */
const controls = /[\u0000-\u001f\u007f-\u009f]+/g;
const urlOnly = /^(?:[a-z][a-z\d+.-]*:\/\/|www\.)\S*$/i;

/**
 * Reads a stream title, decoded from its bytes, as the song to show: HTML character references
 * decoded once, then split at the first " - " into artist and title; a title without one is the
 * title alone. Blank parts are left out. A title that is only an address, or only the station's
 * name, is no song: it shows as nothing, like an empty one. Every value is plain text.
 */
export function parseStreamTitle(raw: unknown, station: StationNames): ParsedStreamTitle {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'string') throw new TypeError(`Stream title is not text: ${typeof raw}`);
  const text = decodeCharacterReferences(raw).replace(controls, ' ');
  if (isNoSong(text.trim(), station)) return {};
  const at = text.indexOf(separator);
  const [artist, title] = at < 0 ? [undefined, text] : [text.slice(0, at), text.slice(at + separator.length)];
  return { ...present('artist', artist), ...present('title', title) };
}

/** Whether a text, trimmed, stands for the station rather than a song: an address, or its own name. */
export function isNoSong(text: string, { title, streamUrl }: StationNames): boolean {
  const same = (other: string) => text.toLowerCase() === other.trim().toLowerCase();
  return urlOnly.test(text) || same(streamUrl) || same(title);
}

function present<K extends string>(key: K, value: string | undefined): { [P in K]?: string } {
  const trimmed = value?.trim();
  return (trimmed ? { [key]: trimmed } : {}) as { [P in K]?: string };
}
