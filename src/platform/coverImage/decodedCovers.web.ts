import { imageMimeType, imageSize } from '../../metadata/encodedImage';

/** The cover on screen and the next one, decoded while its song waits to show. */
const keptCovers = 2;

/**
 * The most pixels a side of a decoded cover has: the cover is at most 280 points wide, which even a screen of
 * 3.5 pixels a point draws in fewer; a larger picture is decoded to this size, its pixels never all held.
 */
const decodedSide = 1024;

/** The picture decoded whole, or undefined (with a warning) for bytes that are no image or do not decode. */
export async function decodeImage(bytes: Uint8Array): Promise<ImageBitmap | undefined> {
  const type = imageMimeType(bytes);
  if (!type) return undefined;
  try {
    // Unlike an image element, which draws what it has of a cut-off file, this rejects any picture that
    // does not decode to the end.
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), fitted(bytes));
  } catch (error) {
    console.warn('A cover could not be decoded:', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** The size to decode a picture larger than `decodedSide` at, in its own proportions; undefined for its own size. */
function fitted(bytes: Uint8Array): ImageBitmapOptions | undefined {
  const size = imageSize(bytes);
  const scale = size ? decodedSide / Math.max(size.width, size.height) : 1;
  if (!size || scale >= 1) return undefined;
  return {
    resizeWidth: Math.max(1, Math.round(size.width * scale)),
    resizeHeight: Math.max(1, Math.round(size.height * scale)),
    resizeQuality: 'high',
  };
}

interface Decoded {
  bytes: Uint8Array;
  decoding: Promise<boolean>;
  bitmap?: ImageBitmap;
  dropped: boolean;
}

/**
 * Covers decoded ahead of their song, for the view to draw at once. Only the last `keptCovers` are held; an
 * older bitmap is closed, which frees its pixels at once rather than at some later garbage collection.
 */
export class DecodedCovers {
  private _kept: Decoded[] = [];

  /** Whether the picture decoded whole; it is then kept until newer ones push it out. Decoded once per picture. */
  decode(bytes: Uint8Array): Promise<boolean> {
    const known = this._kept.find((entry) => entry.bytes === bytes);
    if (known) return known.decoding;
    const entry = { bytes, dropped: false } as Decoded;
    entry.decoding = decodeImage(bytes).then((bitmap) => {
      if (bitmap && entry.dropped) bitmap.close();
      else entry.bitmap = bitmap;
      return bitmap !== undefined;
    });
    this._kept.push(entry);
    for (const old of this._kept.splice(0, Math.max(0, this._kept.length - keptCovers))) {
      old.dropped = true;
      old.bitmap?.close();
    }
    return entry.decoding;
  }

  /** The kept bitmap of these bytes, once they have decoded and until newer ones push them out. */
  bitmapOf(bytes: Uint8Array): ImageBitmap | undefined {
    return this._kept.find((entry) => entry.bytes === bytes)?.bitmap;
  }
}

export const decodedCovers = new DecodedCovers();
