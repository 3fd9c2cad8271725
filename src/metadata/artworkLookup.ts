import { imageSize, wholeImageType } from './encodedImage';

export interface ArtworkLookupOptions {
  /** A song search answering like the iTunes Search API. */
  searchUrl: string;
  timeoutMs?: number;
  maxBytes?: number;
  /** The most bytes the search's answer may have: one song's is a few KB. */
  maxAnswerBytes?: number;
  /** The most pixels a cover may have, as its header states them. */
  maxPixels?: number;
  /** Ends the lookup, asked or not, when its song is no longer wanted; that is no failure. */
  signal?: AbortSignal;
}

export interface Artwork {
  /** Where the picture was found; the lock screen shows it from there. */
  url: string;
  bytes: Uint8Array;
}

// A cover of 4096 × 4096 decodes to 64 MB; a file of a few hundred KB can state a picture far larger.
const defaults = { timeoutMs: 8000, maxBytes: 1024 * 1024, maxAnswerBytes: 256 * 1024, maxPixels: 4096 * 4096 };

/**
 * Finds cover art for a song through an iTunes-style song search and returns
 * the encoded image with its address. Any failure (no match, a bad answer, a slow or oversized
 * image, bytes that are not an image, a picture of more pixels than a cover needs) means no artwork; it never
 * rejects.
 */
export async function lookUpArtwork(
  artist: string | undefined,
  title: string | undefined,
  options: ArtworkLookupOptions,
): Promise<Artwork | undefined> {
  const term = [artist, title].filter(Boolean).join(' ');
  if (!term) return undefined;
  const { searchUrl, timeoutMs, maxBytes, maxAnswerBytes, maxPixels, signal } = { ...defaults, ...options };
  if (signal?.aborted) return undefined;
  const abort = new AbortController();
  const deadline = setTimeout(() => abort.abort(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  const unwanted = () => abort.abort();
  signal?.addEventListener('abort', unwanted, { once: true });
  try {
    const query = `term=${encodeURIComponent(term)}&media=music&entity=song&limit=1`;
    const search = await fetch(`${searchUrl}?${query}`, { signal: abort.signal });
    if (!search.ok) return undefined;
    // Read to a bound before it is parsed: a search that answers with megabytes would hold the thread and the
    // memory of the page for them.
    const answer = await readAtMost(search, maxAnswerBytes);
    if (!answer) return undefined;
    const imageUrl = artworkUrlOf(JSON.parse(new TextDecoder().decode(answer)));
    if (!imageUrl) return undefined;
    const image = await fetch(imageUrl, { signal: abort.signal });
    if (!image.ok || !image.headers.get('content-type')?.startsWith('image/')) return undefined;
    const bytes = await readAtMost(image, maxBytes);
    // A picture cut short is no cover: drawn, it would show its top part and then nothing.
    if (!bytes || !wholeImageType(bytes)) return undefined;
    const size = imageSize(bytes);
    if (size && size.width * size.height > maxPixels) {
      console.warn('Artwork refused:', `a picture of ${size.width} × ${size.height} pixels`);
      return undefined;
    }
    return { url: imageUrl, bytes };
  } catch (error) {
    if (!signal?.aborted) console.warn('Artwork lookup failed:', error instanceof Error ? error.message : error);
    return undefined;
  } finally {
    clearTimeout(deadline);
    signal?.removeEventListener('abort', unwanted);
  }
}

function artworkUrlOf(answer: unknown): string | undefined {
  const results = (answer as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const url = (first as { artworkUrl100?: unknown } | undefined)?.artworkUrl100;
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return undefined;
  // The search answers with a thumbnail address; the same path serves larger sizes.
  return url.replace(/\/100x100bb\./, '/600x600bb.');
}

async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array | undefined> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) return undefined;
  const reader = response.body?.getReader?.();
  if (!reader) {
    // No streaming body (React Native's fetch): the whole answer is already in memory.
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.length <= maxBytes ? whole : undefined;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
