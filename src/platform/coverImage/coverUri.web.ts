import { CoverStore } from './CoverStore';

// An object URL holds the bytes once, outside the JS heap, and frees them when revoked; a data: URI would be
// a new copy of the picture as text for every cover, kept by the image cache long after the song.
const store = new CoverStore({
  create: (bytes, mime) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime })),
  release: (uri) => URL.revokeObjectURL(uri),
});

export function coverUri(bytes: Uint8Array): string | undefined {
  return store.uriFor(bytes);
}
