/**
 * The address an image view shows a cover's encoded bytes from: undefined for bytes that are no known image.
 * The same bytes get the same address. Only the last couple of covers stay valid, so memory (or storage) never
 * grows with the number of songs: on the web an object URL, on Android a file in the cache folder.
 */
export { coverUri } from './coverUri';
