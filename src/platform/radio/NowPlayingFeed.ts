import { unawaited } from '../errorReporting';
import { lookUpArtwork } from './artworkLookup';
import type { EventStream } from './EventStream';
import type { StreamMetadata } from './index';
import { parseStreamTitle } from './streamTitle';

/**
 * Turns the stream's raw ICY titles into now-playing records on `events`:
 * the song at once, then again with its cover once the lookup finds one,
 * unless another song has started meanwhile.
 */
export class NowPlayingFeed {
  current: StreamMetadata = {};
  private _rawTitle: unknown;
  private _song = 0;

  constructor(
    private readonly _events: EventStream<StreamMetadata>,
    private readonly _lookUpArtwork = lookUpArtwork,
  ) {}

  onStreamTitle(rawTitle: unknown, options: { lookUpArtwork: boolean }): void {
    // Some servers repeat the title in every metadata block.
    if (rawTitle === this._rawTitle) return;
    let song: StreamMetadata;
    try {
      song = parseStreamTitle(rawTitle);
    } catch (error) {
      this._events.addError(error);
      return;
    }
    this._rawTitle = rawTitle;
    this.current = song;
    const number = ++this._song;
    this._events.add(song);
    if (!options.lookUpArtwork || !(song.artist || song.title)) return;
    unawaited(
      this._lookUpArtwork(song.artist, song.title).then((artwork) => {
        if (!artwork || number !== this._song) return;
        this.current = { ...song, artworkUrl: artwork.url, artworkBytes: artwork.bytes };
        this._events.add(this.current);
      }),
    );
  }

  /** Forgets the song, so the next title counts as new and a pending cover is dropped. */
  forget(): void {
    this.current = {};
    this._rawTitle = undefined;
    this._song += 1;
  }
}
