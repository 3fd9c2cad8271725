import { imageMimeType } from '../../metadata/encodedImage';

export interface CoverMedium {
  /** An address an image view can show, holding the bytes until `release`; throws when it cannot be made. */
  create(bytes: Uint8Array, mime: string): string;
  release(uri: string): void;
}

/** The cover on screen and the one fading out under it. */
const keptCovers = 2;

/**
 * Image addresses for covers, made once per picture: the same bytes get the same address. Only the last
 * `keptCovers` are held; an older one is released, so a day of songs leaves no more behind than a minute of them.
 */
export class CoverStore {
  private _kept: { bytes: Uint8Array; uri: string }[] = [];

  constructor(private readonly _medium: CoverMedium) {}

  /** Undefined for bytes that are no known image, or when the address cannot be made: the logo shows then. */
  uriFor(bytes: Uint8Array): string | undefined {
    const known = this._kept.find((cover) => cover.bytes === bytes);
    if (known) return known.uri;
    const mime = imageMimeType(bytes);
    if (!mime) return undefined;
    let uri: string;
    try {
      uri = this._medium.create(bytes, mime);
    } catch (error) {
      console.warn('Could not keep the cover:', error instanceof Error ? error.message : error);
      return undefined;
    }
    this._kept.push({ bytes, uri });
    for (const old of this._kept.splice(0, Math.max(0, this._kept.length - keptCovers))) {
      try {
        this._medium.release(old.uri);
      } catch (error) {
        console.warn('Could not let go of an old cover:', error instanceof Error ? error.message : error);
      }
    }
    return uri;
  }
}
