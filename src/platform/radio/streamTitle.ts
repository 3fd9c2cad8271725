export interface ParsedStreamTitle {
  artist?: string;
  title?: string;
}

const separator = ' - ';

/**
 * Splits an ICY StreamTitle "Artist - Title" at its first separator; a title
 * without one is the title alone. Blank parts are left out.
 */
export function parseStreamTitle(raw: unknown): ParsedStreamTitle {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'string') throw new TypeError(`Stream title is not text: ${typeof raw}`);
  const at = raw.indexOf(separator);
  const [artist, title] = at < 0 ? [undefined, raw] : [raw.slice(0, at), raw.slice(at + separator.length)];
  return { ...present('artist', artist), ...present('title', title) };
}

function present<K extends string>(key: K, value: string | undefined): { [P in K]?: string } {
  const trimmed = value?.trim();
  return (trimmed ? { [key]: trimmed } : {}) as { [P in K]?: string };
}
