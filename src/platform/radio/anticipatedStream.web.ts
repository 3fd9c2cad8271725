import { connectivity, whenOnline } from '../connectivity';
import type { StationSettings } from './index';

/**
 * How long the player has to take the anticipated request over. Start-up takes it within a few tens of
 * milliseconds; one not taken by then is cancelled, and the player asks afresh, at the live edge.
 */
const takeOverMs = 1_000;

interface Anticipated {
  url: string;
  headers: Headers;
  response: Promise<Response>;
  controller: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

let anticipated: Anticipated | undefined;

/** The headers icecast-metadata-player asks for a stream with: an anticipated request must be the one it would make. */
function playerRequestHeaders(settings: StationSettings): Headers {
  return new Headers({ ...(settings.readStreamMetadata ? { 'Icy-MetaData': '1' } : {}), Range: 'bytes=0-' });
}

/**
 * Asks for the station's stream at once, before the player library has even run: Icecast answers a
 * request a few hundred milliseconds after it comes, so every millisecond the page spends on its
 * scripts before asking is one more before the first sound. The player takes the request over for
 * its first connection (see `fetchStream`).
 */
export function anticipateStream(settings: StationSettings): void {
  // Offline, the player's own first ask waits for the network (see `fetchOnline`).
  if (anticipated || !connectivity.isOnline()) return;
  try {
    const controller = new AbortController();
    const headers = playerRequestHeaders(settings);
    const url = absolute(settings.streamUrl);
    const response = fetch(url, { headers, signal: controller.signal });
    // A failure is the player's to handle once it takes the request over; until then it is nobody's.
    response.catch(() => {});
    anticipated = { url, headers, response, controller, timer: setTimeout(cancelAnticipatedStream, takeOverMs) };
  } catch {
    // Not asked for in advance (an address the page cannot make a request of): the player asks itself.
  }
}

/** The anticipated request will not be taken over (the browser refused to play unasked): it goes. */
export function cancelAnticipatedStream(): void {
  const untaken = anticipated;
  anticipated = undefined;
  if (!untaken) return;
  clearTimeout(untaken.timer);
  untaken.controller.abort();
}

/**
 * How the player library asks for the stream: the first time, the anticipated request if it is the same
 * one, and a request of its own otherwise. The library's stop then cancels the request it took over.
 */
export function fetchStream(url: string, init: RequestInit = {}): Promise<Response> {
  const taken = anticipated;
  // Only one ask may have it: its body can be read once.
  anticipated = undefined;
  if (!taken) return fetchOnline(url, init);
  clearTimeout(taken.timer);
  if (!sameRequest(taken, url, init)) {
    taken.controller.abort();
    return fetchOnline(url, init);
  }
  const { signal } = init;
  if (signal?.aborted) taken.controller.abort();
  else signal?.addEventListener('abort', () => taken.controller.abort(), { once: true });
  return taken.response;
}

/**
 * Offline, the request waits for the network and goes the moment it is back, rather than fail at once
 * and again at each of the library's retries, every second or two, each an error in the page's console.
 * The player's bounds still end the trying, through the request's signal.
 */
function fetchOnline(url: string, init: RequestInit): Promise<Response> {
  if (connectivity.isOnline()) return fetch(url, init);
  return whenOnline(init.signal).then(() => fetch(url, init));
}

function sameRequest(taken: Anticipated, url: string, init: RequestInit): boolean {
  if ((init.method ?? 'GET').toUpperCase() !== 'GET' || absolute(url) !== taken.url) return false;
  const asked = [...new Headers(init.headers)];
  return asked.length === [...taken.headers].length && asked.every(([name, value]) => taken.headers.get(name) === value);
}

function absolute(url: string): string {
  return new URL(url, location.href).href;
}
