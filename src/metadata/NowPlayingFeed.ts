import type { EventStream } from '../events/EventStream';
import { unawaited } from '../events/reportError';
import { lookUpArtwork } from './artworkLookup';
import { streamTitleBytes } from './icyMetadata';
import { parseStreamTitle } from './streamTitle';
import { decodeTitleBytes } from './titleBytes';

/** What the feed needs of the station: its name and address, which are no song, and whether to look covers up. */
export interface TitleSettings {
  title: string;
  streamUrl: string;
  lookUpArtwork: boolean;
}

/** What is on air: the song from the stream's title, with its cover once found. */
export interface StreamMetadata {
  artist?: string;
  title?: string;
  artworkUrl?: string;
  artworkBytes?: Uint8Array;
}

/**
 * How long a new song waits for its cover before it shows without one. Long
 * enough for a lookup that answers at all, short enough that the title stays
 * close to what is heard.
 */
export const coverWaitMs = 1200;

/**
 * Turns the stream's raw ICY titles into now-playing records on `events`.
 * A song is held back while its cover is looked up and made ready to draw
 * (a cover that cannot be drawn whole counts as none), so that it arrives with
 * its cover in one record and the screen goes from one cover straight to the
 * next; after `coverWaitMs` it shows without, and again with the cover if that
 * still comes. A song's lookup ends when the song changes, and a cover found for it after all is dropped.
 */
export class NowPlayingFeed {
  /** The record last delivered. */
  current: StreamMetadata = {};
  private _rawTitle: unknown;
  private _song = 0;
  private _coverWait?: ReturnType<typeof setTimeout>;
  /** Ends the lookup of the song on air when it leaves: its search or its picture would come for nothing. */
  private _lookup?: AbortController;

  constructor(
    private readonly _events: EventStream<StreamMetadata>,
    /** Where covers are searched for (`StationConfig.artworkSearchUrl` in the app). */
    private readonly _artworkSearchUrl: string,
    /** Decodes a cover ahead of its song where the platform can; false for one that cannot be drawn. Never rejects. */
    private readonly _prepareCover: (bytes: Uint8Array) => Promise<boolean>,
    private readonly _lookUpArtwork = lookUpArtwork,
  ) {}

  /** A raw ICY metadata block; one without a StreamTitle says nothing about the song. */
  onIcyMetadata(block: Uint8Array, settings: TitleSettings): void {
    const title = streamTitleBytes(block);
    if (title) this.onStreamTitle(decodeTitleBytes(title), settings);
  }

  /** A stream title as text. */
  onStreamTitle(rawTitle: unknown, settings: TitleSettings): void {
    // Some servers repeat the title in every metadata block.
    if (rawTitle === this._rawTitle) return;
    let song: StreamMetadata;
    try {
      song = parseStreamTitle(rawTitle, settings);
    } catch (error) {
      this._events.addError(error);
      return;
    }
    this._rawTitle = rawTitle;
    const number = this._nextSong();
    if (!settings.lookUpArtwork || !(song.artist || song.title)) {
      this._deliver(song);
      return;
    }
    let delivered = false;
    this._coverWait = setTimeout(() => {
      delivered = true;
      this._deliver(song);
    }, coverWaitMs);
    this._lookup = new AbortController();
    const options = { searchUrl: this._artworkSearchUrl, signal: this._lookup.signal };
    unawaited(
      this._lookUpArtwork(song.artist, song.title, options).then(async (found) => {
        const artwork = found && number === this._song && (await this._prepareCover(found.bytes)) ? found : undefined;
        if (number !== this._song) return;
        clearTimeout(this._coverWait);
        if (artwork) this._deliver({ ...song, artworkUrl: artwork.url, artworkBytes: artwork.bytes });
        else if (!delivered) this._deliver(song);
      }),
    );
  }

  /** Forgets the song, so the next title counts as new and a pending song or cover is dropped. */
  forget(): void {
    this.current = {};
    this._rawTitle = undefined;
    this._nextSong();
  }

  private _nextSong(): number {
    clearTimeout(this._coverWait);
    this._coverWait = undefined;
    this._lookup?.abort();
    this._lookup = undefined;
    return ++this._song;
  }

  private _deliver(record: StreamMetadata): void {
    this.current = record;
    this._events.add(record);
  }
}
