/**
 * What the offline shell's worker answers, and what it leaves to the browser. Plain functions, so that
 * they can be tested without a browser; `shellWorker.ts` runs them.
 */

/** What the build tells the worker (tools/web/offlineShell.ts writes it in). */
export interface ShellBuild {
  /** Changes with any file of the shell; names the worker's cache, so each build fills a cache of its own. */
  version: string;
  /** The shell's files by their paths on the site: the page ("/"), its scripts, fonts, images, manifest and icons. */
  files: string[];
  /** The stream, the web TV and the artwork search, as the build has them: relative to the page, or absolute. */
  networkOnly: string[];
}

/** The page, from the network while there is one; a file of the shell, from the cache; or nothing: the browser's own. */
export type ShellAnswer = 'page' | 'file' | undefined;

/** An origin and the start of the paths beneath it that the worker never answers. */
export interface Place {
  origin: string;
  pathPrefix: string;
}

/**
 * Where each network-only setting lives: its folder (a stream at /radio/live.aac keeps the worker off all of
 * /radio/, where a proxy may put more), or the address itself when its folder is the site's root.
 */
export function networkOnlyPlaces(settings: readonly string[], base: string): Place[] {
  return settings.map((setting) => {
    const { origin, pathname } = new URL(setting, base);
    const folder = pathname.slice(0, pathname.lastIndexOf('/') + 1);
    return { origin, pathPrefix: folder === '/' ? pathname : folder };
  });
}

export interface ShellScope {
  origin: string;
  files: ReadonlySet<string>;
  /** The app's own pages (its route names), which the server answers with the page. */
  pages: ReadonlySet<string>;
  places: readonly Place[];
}

export function shellAnswer(request: { url: string; method: string; mode: string }, { origin, files, pages, places }: ShellScope): ShellAnswer {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== origin) return undefined;
  if (places.some((place) => place.origin === url.origin && url.pathname.startsWith(place.pathPrefix))) return undefined;
  const isFile = files.has(url.pathname) && url.search === '';
  if (request.mode === 'navigate' && pages.has(url.pathname.replace(/(.)\/$/, '$1'))) return 'page';
  return isFile ? 'file' : undefined;
}

/**
 * The browser's own routing for the network-only places, where it has it: their requests then go straight
 * to the network without even starting the worker, which costs a first sound nothing on a later visit.
 */
export function networkRoutes(places: readonly Place[]): { condition: { urlPattern: string }; source: 'network' }[] {
  return places.map(({ origin, pathPrefix }) => ({
    condition: { urlPattern: `${origin}${pathPrefix.replace(/[\\:*?+(){}]/g, '\\$&')}*` },
    source: 'network',
  }));
}
