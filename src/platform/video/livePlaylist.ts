/** Where a live media playlist ends: its last segment, which moves on as the encoder writes, and its segment time. */
export interface PlaylistEnd {
  segment: string;
  targetSeconds: number;
}

/**
 * The end of a live media playlist; undefined for one that cannot tell whether its stream moves on:
 * a multivariant playlist (its text stays the same), one that has ended, or one that is not HLS.
 */
export function livePlaylistEnd(text: string): PlaylistEnd | undefined {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  if (lines[0] !== '#EXTM3U' || lines.some((line) => line.startsWith('#EXT-X-STREAM-INF') || line === '#EXT-X-ENDLIST')) return undefined;
  const segment = lines.filter((line) => line !== '' && !line.startsWith('#')).pop();
  const targetSeconds = Number(/^#EXT-X-TARGETDURATION:(\d+(?:\.\d+)?)$/m.exec(text)?.[1]);
  return segment && targetSeconds > 0 ? { segment, targetSeconds } : undefined;
}

/**
 * The players whose HLS keeps its playlist to itself (media3, the browser's own) have it read before each
 * opening, waiting this long at most.
 */
const playlistReadLimitMs = 5_000;

/**
 * Where the playlist at `url` ends now, when it can be read and tells; the player finds out about any other
 * itself. `uncached` asks past the caches, in the words the platform's fetch takes.
 */
export async function readPlaylistEnd(url: string, uncached: RequestInit): Promise<PlaylistEnd | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), playlistReadLimitMs);
  try {
    const response = await fetch(url, { ...uncached, signal: abort.signal });
    return response.ok ? livePlaylistEnd(await response.text()) : undefined;
  } catch {
    // Offline or too slow: the opening tells.
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A live playlist gains a segment every segment time. One whose end has stayed where it was for this
 * many segment times comes from an encoder that has stopped, though the playlist is still served.
 */
const stillForSegments = 3;
/** A segment comes a segment time after the last one, give or take the encoder's and the server's delays. */
const moveMarginMs = 500;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Follows where a live stream's playlist ends, across openings of the stream, to tell one that no longer moves on. */
export class PlaylistEndWatch {
  private _end: (PlaylistEnd & { since: number; movedAfterReadAt: number }) | undefined;
  /** When the playlist was last read. */
  private _readAt = -Infinity;

  /** Notes the end of a playlist read now; true when it is where it was, and has been for too long to be live. */
  stale(end: PlaylistEnd, now = Date.now()): boolean {
    const lastRead = this._readAt;
    this._readAt = now;
    if (end.segment !== this._end?.segment) {
      this._end = { ...end, since: now, movedAfterReadAt: lastRead };
      return false;
    }
    return now - this._end.since >= stillForSegments * end.targetSeconds * 1000;
  }

  /**
   * Whether the stream stands still, from reads of its playlist before an opening. Before a reopening
   * (the stream failed or stood still) the end must be seen to move: at the first read after a stall
   * the end is new to the watch, whose last read was at the opening long before, though the encoder may
   * have stopped a moment ago, and its last segments would play again as live. So an end not seen to
   * move since a read at most two segment times before is read again a segment time later.
   */
  async standsStill(read: () => Promise<PlaylistEnd | undefined>, reopening: boolean, wait = sleep): Promise<boolean> {
    const end = await read();
    if (!end) return false;
    if (this.stale(end)) return true;
    if (!reopening || this._seenMoving(end)) return false;
    await wait(end.targetSeconds * 1000 + moveMarginMs);
    const next = await read();
    if (!next) return false;
    return this.stale(next) || !this._seenMoving(next);
  }

  /** The end changed at its last read, and the read before that was at most two segment times earlier. */
  private _seenMoving(end: PlaylistEnd): boolean {
    const known = this._end;
    return known !== undefined && known.since === this._readAt && this._readAt - known.movedAfterReadAt <= 2 * end.targetSeconds * 1000 + moveMarginMs;
  }
}

/**
 * Whether a page may read the playlist at `url` without asking its server's leave: one on the page's
 * own origin. Another origin's is readable only if it answers with CORS headers, and a refusal is
 * logged in the page's console by the browser, whatever the page does with the failure.
 */
export function readableByPage(url: string, pageUrl: string): boolean {
  try {
    return new URL(url, pageUrl).origin === new URL(pageUrl).origin;
  } catch {
    return false;
  }
}
