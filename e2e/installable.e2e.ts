import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startStation, type Station } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { launchPersistentChromium } from './support/browser';
import { openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// The web player installed like an app: its manifest, and the offline shell's worker over two visits.

let station: Station;
let profile: string;
/** A copy of the export, which a test rebuilds as a station would publish a new version. */
let site: string;
let context: BrowserContext;
let player: PlayerPage;
let page: Page;
let cdp: CDPSession;

/** Every request of the station's media and artwork, and whether the worker had any hand in it. */
const media: { url: string; fromWorker: boolean; byWorker: boolean; route?: string }[] = [];
const isMedia = (url: string) => /^\/(radio|tv|artwork)\//.test(new URL(url).pathname);

// When the page asks for the worker, against its first sound.
const registrationWatch = `(() => {
  const register = ServiceWorkerContainer.prototype.register;
  ServiceWorkerContainer.prototype.register = function () {
    window.__registeredAt = performance.now();
    return register.apply(this, arguments);
  };
})();`;

beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), 'sonderwave-profile-'));
  site = mkdtempSync(join(tmpdir(), 'sonderwave-site-'));
  cpSync(join(__dirname, '..', 'dist'), site, { recursive: true });
  [station, context] = await Promise.all([startStation({ webRoot: site }), launchPersistentChromium(profile)]);
  context.on('response', (response) => {
    const request = response.request();
    if (isMedia(request.url())) media.push({ url: request.url(), fromWorker: response.fromServiceWorker(), byWorker: request.serviceWorker() !== null });
  });
  player = await openPlayer(context, station.origin, { prepare: (page) => page.addInitScript({ content: registrationWatch }) });
  page = player.page;
  cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The browser's own account of each response: a static route of the worker that sent it to the network shows here.
  cdp.on('Network.responseReceived', ({ response }) => {
    const entry = media.findLast((seen) => seen.url === response.url);
    if (entry) entry.route = response.serviceWorkerRouterInfo?.matchedSourceType;
  });
  await player.waitForControl('Pause');
});

afterAll(async () => {
  await context?.close();
  await station?.stop();
  rmSync(profile, { recursive: true, force: true });
  rmSync(site, { recursive: true, force: true });
});

/** Changes a file of the site, dropping its compressed copies, which the server would send instead. */
function rewrite(file: string, change: (text: string) => string) {
  const path = join(site, file);
  writeFileSync(path, change(readFileSync(path, 'utf8')));
  for (const copy of ['.br', '.gz']) rmSync(`${path}${copy}`, { force: true });
}

/** The network cut for the browser and its worker, and, as DevTools' Offline does, for the page's navigator.onLine. */
async function setOffline(offline: boolean) {
  await context.setOffline(offline);
  await cdp.send('Network.emulateNetworkConditions', { offline, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);

describe('installed like an app', () => {
  it('has a valid manifest, and Chromium finds the page installable', async () => {
    // Named a few seconds after the radio has sounded.
    const manifest = await pollFor('the manifest', async () => {
      const found = await cdp.send('Page.getAppManifest');
      return found.url ? found : undefined;
    }, { timeoutMs: 20_000 });
    expect(manifest.url).toBe(`${station.origin}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data!)).toMatchObject({ name: 'Sonderwave', start_url: '/', display: 'standalone' });
    const icon = await page.request.get(`${station.origin}/icons/icon-maskable-512.png`);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/png']);
    const manifestFile = await page.request.get(`${station.origin}/manifest.webmanifest`);
    expect(manifestFile.headers()['content-type']).toBe('application/manifest+json');
    const worker = await page.request.get(`${station.origin}/service-worker.js`);
    expect(worker.headers()['content-type']).toMatch(/^text\/javascript\b/);
    await pollFor('no installability errors', async () => {
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      return installabilityErrors.length === 0 ? true : undefined;
    });
  });

  it('names its manifest and asks for its offline shell only after the first sound', async () => {
    await pollFor(
      'the worker to be active',
      () => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated' || undefined)),
      { timeoutMs: 30_000 },
    );
    const [registeredAt, firstSound] = (await page.evaluate(() => [
      (window as unknown as { __registeredAt: number }).__registeredAt,
      performance.getEntriesByName('radio-playing', 'mark')[0]!.startTime,
    ])) as [number, number];
    expect(registeredAt).toBeGreaterThanOrEqual(firstSound);
    // Not in the page as it came: Chromium would fetch the manifest and its icons while the stream starts.
    const served = await (await page.request.get(`${station.origin}/`)).text();
    expect(served).not.toContain('rel="manifest"');
    // This visit began without it, and runs on as it began.
    expect(await controlled()).toBe(false);
  });

  it('on the next visit serves the app from its shell, and never the stream, the TV or the artwork', async () => {
    await page.reload();
    await player.waitForControl('Pause');
    expect(await controlled()).toBe(true);
    const script = await page.evaluate(() => performance.getEntriesByType('resource').find((entry) => entry.name.includes('/_expo/static/js/')) as PerformanceResourceTiming);
    expect(script.workerStart).toBeGreaterThan(0);
    await station.setTitle('Mira Solène - Paper Satellites');
    await player.waitForLines('Mira Solène', 'Paper Satellites');
    await page.getByRole('button', { name: 'Web TV', exact: true }).click();
    await pollFor('the TV to play', () => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 1 || undefined), { timeoutMs: 20_000 });
    const paths = new Set(media.map(({ url }) => new URL(url).pathname.split('/')[1]));
    expect([...paths].sort()).toEqual(['artwork', 'radio', 'tv']);
    expect(media.filter((request) => request.fromWorker || request.byWorker)).toEqual([]);
    // Chromium sends them straight to the network, without even waking the worker.
    expect(media.filter((request) => request.route !== undefined && request.route !== 'network')).toEqual([]);
    await page.getByRole('button', { name: 'Radio', exact: true }).click();
    await player.waitForControl('Pause');
  });

  it('shows the app and "You are offline" when the network is gone, not a browser error', async () => {
    await setOffline(true);
    await page.reload();
    await player.waitForLines('Sonderwave', 'You are offline', 10_000);
    expect(await page.title()).toBe('Sonderwave');
    await screenshot(page, 'player-offline');
    await setOffline(false);
    await page.getByText('You are offline').first().waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('runs a new build at the next visit, its worker taking over and dropping the old files', async () => {
    const shellCaches = () => page.evaluate(() => caches.keys());
    const [first] = await shellCaches();
    rewrite('index.html', (html) => html.replace('</head>', '<meta name="build" content="next" /></head>'));
    rewrite('service-worker.js', (worker) => worker.replace(/version:"[0-9a-f]+"/, 'version:"next"'));
    await page.reload();
    // The page always comes from the network while there is one: the new build shows at once.
    expect(await page.locator('meta[name="build"]').count()).toBe(1);
    await player.waitForControl('Pause');
    await pollFor('the new worker to replace the old one', async () => ((await shellCaches()).join() === 'shell-next' ? true : undefined), { timeoutMs: 30_000 });
    expect(first).toMatch(/^shell-[0-9a-f]{16}$/);
    // Offline, the page it keeps is the new one too.
    await setOffline(true);
    await page.reload();
    await player.waitForLines('Sonderwave', 'You are offline', 10_000);
    expect(await page.locator('meta[name="build"]').count()).toBe(1);
    await setOffline(false);
  });
});
