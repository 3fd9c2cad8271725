import { useEffect } from 'react';

import { announcer } from '../platform/announce';
import type { StreamMetadata } from '../platform/radio';

/** What a screen reader says of a song: the artist, then the title, as the screen shows them. */
export function songAnnouncement(song: StreamMetadata | undefined): string | undefined {
  const parts = [song?.artist, song?.title].map((part) => part?.trim()).filter((part) => !!part);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** Each new song on air is announced once, politely, while the screen shows it. */
export function useSongAnnouncement(song: StreamMetadata | undefined): void {
  const text = songAnnouncement(song);
  useEffect(() => {
    if (text !== undefined) announcer.say(text);
  }, [text]);
}
