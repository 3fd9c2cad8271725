/** What a cover's view is given: the picture's encoded bytes, and what to do when they cannot be drawn. */
export interface CoverPictureProps {
  bytes: Uint8Array;
  /** Called with the bytes when they turn out not to draw: the logo shows instead. */
  onFailed(bytes: Uint8Array): void;
}

/**
 * A song's cover, drawn to fill its box. Memory never grows with the number of songs: on the web the
 * picture is decoded into a bitmap and drawn on a canvas, with no image address (the browser keeps something
 * of every image address it ever showed); on Android it is a file in the cache folder, of which the last
 * couple are kept.
 */
export { CoverPicture } from './CoverPicture';

/**
 * Gets a cover ready to draw before the song shows with it: false when it cannot be drawn whole, so a
 * broken picture never reaches the screen. On the web the decode is the test, and the decoded picture is
 * kept for the view; on Android the image view decodes it itself and falls back through `onFailed`.
 */
export { prepareCover } from './prepareCover';
