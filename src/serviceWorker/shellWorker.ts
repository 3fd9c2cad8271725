/**
 * The offline shell's service worker (built by tools/web/offlineShell.ts after the web export). It keeps
 * the app's own files, so that a listener who is offline gets the app, which says "You are offline",
 * rather than the browser's error. It never answers for the stream, the web TV or the artwork search.
 *
 * A new build's worker fills a cache of its own, takes over at once and drops the old caches: the next visit
 * runs the new version. The page itself always comes from the network while there is one, so no stale
 * page can stick.
 */
import { routeNames } from '../navigation/routeNames';
import { networkOnlyPlaces, networkRoutes, type ShellBuild, shellAnswer } from './shellRequests';

// Written in by the build.
declare const shellBuild: ShellBuild;

// The few service-worker types used here: the app's TypeScript setup has the DOM's, not the worker's.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface InstallEvent extends ExtendableEvent {
  addRoutes?(rules: ReturnType<typeof networkRoutes>): Promise<void>;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly preloadResponse: Promise<Response | undefined>;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly registration: { readonly navigationPreload?: { enable(): Promise<void> } };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (event: InstallEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const cachePrefix = 'shell-';
const cacheName = `${cachePrefix}${shellBuild.version}`;
const scope = {
  origin: worker.location.origin,
  files: new Set(shellBuild.files),
  pages: new Set<string>(routeNames),
  places: networkOnlyPlaces(shellBuild.networkOnly, worker.location.href),
};

worker.addEventListener('install', (event) => {
  event.waitUntil(
    Promise.all([
      // Fresh from the server, never from the browser's cache: a stale page there would be kept for good.
      caches.open(cacheName).then((cache) => cache.addAll(shellBuild.files.map((file) => new Request(file, { cache: 'no-cache' })))),
      event.addRoutes?.(networkRoutes(scope.places)).catch(() => {
        // Without it the fetch handler still leaves these requests alone.
      }),
    ]).then(() => worker.skipWaiting()),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const old = (await caches.keys()).filter((name) => name.startsWith(cachePrefix) && name !== cacheName);
      await Promise.all(old.map((name) => caches.delete(name)));
      // The page's request starts while the worker wakes, instead of after.
      await worker.registration.navigationPreload?.enable();
    })(),
  );
});

worker.addEventListener('fetch', (event) => {
  const answer = shellAnswer(event.request, scope);
  if (answer === 'page') event.respondWith(page(event));
  else if (answer === 'file') event.respondWith(file(event.request));
});

async function page(event: FetchEvent): Promise<Response> {
  try {
    return (await event.preloadResponse) ?? (await fetch(event.request));
  } catch {
    // Offline, or the server out of reach: the page this worker keeps.
    return (await caches.open(cacheName).then((cache) => cache.match('/'))) ?? Response.error();
  }
}

async function file(request: Request): Promise<Response> {
  const kept = await caches.open(cacheName).then((cache) => cache.match(new URL(request.url).pathname));
  return kept ?? fetch(request);
}
