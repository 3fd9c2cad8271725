import { Directory, File, Paths } from 'expo-file-system';

import { CoverStore } from './CoverStore';

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

let folder: Directory | undefined;
/** Unique across runs too: the image view caches pictures by address. */
let serial = 0;

/** The covers' folder in the cache, emptied at first use, so that covers of a run that ended mid-song go too. */
function coversFolder(): Directory {
  if (!folder) {
    const covers = new Directory(Paths.cache, 'covers');
    if (covers.exists) covers.delete();
    covers.create();
    folder = covers;
  }
  return folder;
}

// Files rather than data: URIs: a picture is written once and read by the image view, instead of living in
// the JS heap as a long string for as long as anything holds it.
const store = new CoverStore({
  create: (bytes, mime) => {
    const file = new File(coversFolder(), `${Date.now()}-${(serial += 1)}.${extensions[mime] ?? 'img'}`);
    file.write(bytes);
    return file.uri;
  },
  release: (uri) => new File(uri).delete(),
});

export function coverUri(bytes: Uint8Array): string | undefined {
  return store.uriFor(bytes);
}
