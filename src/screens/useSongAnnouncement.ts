import { useEffect } from 'react';

import type { PlayerScreenModel } from '../models/PlayerScreenModel';
import { announcer } from '../platform/announce';
import type { StreamMetadata } from '../platform/radio';

/** What a screen reader says of a song: the artist, then the title, as the screen shows them. */
function songAnnouncement(song: StreamMetadata | undefined): string | undefined {
  const parts = [song?.artist, song?.title].map((part) => part?.trim()).filter((part) => !!part);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/**
 * The song last announced for each player. The same song again, as the radio resumes or on a player
 * screen made afresh (the web TV's radio tab makes one), is no news.
 */
const lastSaid = new WeakMap<PlayerScreenModel, string>();

/** Each new song on air is announced once, politely, while the screen shows it. */
export function useSongAnnouncement(model: PlayerScreenModel, song: StreamMetadata | undefined): void {
  const text = songAnnouncement(song);
  useEffect(() => {
    if (text === undefined || lastSaid.get(model) === text) return;
    lastSaid.set(model, text);
    announcer.say(text);
  }, [model, text]);
}
