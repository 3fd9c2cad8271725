import { networkOnlyPlaces, networkRoutes, shellAnswer } from './shellRequests';

const origin = 'https://radio.example.org';
const files = new Set(['/', '/_expo/static/js/web/main-0123abcd.js', '/assets/assets/images/logo.0123abcd.png', '/manifest.webmanifest']);
const places = networkOnlyPlaces(['/radio/live.aac', 'https://tv.example.org/hls/live.m3u8', '/search'], `${origin}/service-worker.js`);
const ask = (path: string, { mode = 'no-cors', method = 'GET', at = origin } = {}) =>
  shellAnswer({ url: `${at}${path}`, mode, method }, { origin, files, pages: new Set(['/', '/about']), places });

describe('what the offline shell answers', () => {
  it("keeps each setting's folder, or the setting itself where it stands at the root", () => {
    expect(places).toEqual([
      { origin, pathPrefix: '/radio/' },
      { origin: 'https://tv.example.org', pathPrefix: '/hls/' },
      { origin, pathPrefix: '/search' },
    ]);
  });

  it.each([
    ['the page', '/', 'navigate', 'page'],
    ['an app route, which the server answers with the page', '/about', 'navigate', 'page'],
    ['an app route with a slash at its end', '/about/', 'navigate', 'page'],
    ['a visit with a query', '/?from=home', 'navigate', 'page'],
    ['a script of the shell', '/_expo/static/js/web/main-0123abcd.js', 'no-cors', 'file'],
    ['a picture of the shell', '/assets/assets/images/logo.0123abcd.png', 'no-cors', 'file'],
    ['the manifest', '/manifest.webmanifest', 'cors', 'file'],
  ])('answers for %s', (_name, path, mode, answer) => {
    expect(ask(path, { mode })).toBe(answer);
  });

  it.each([
    ['the stream', '/radio/live.aac', 'cors'],
    ['a visit to the stream', '/radio/live.aac', 'navigate'],
    ['a visit under the stream folder', '/radio/', 'navigate'],
    ['the artwork search', '/search?term=x', 'cors'],
    ['a file not in the shell', '/_expo/static/js/web/main-ffff.js', 'no-cors'],
    ['a visit to a missing file', '/robots.txt', 'navigate'],
    ['a visit to an address that is no page of the app', '/nowhere', 'navigate'],
    ['a shell file asked with a query', '/manifest.webmanifest?v=2', 'cors'],
  ])('leaves %s to the browser', (_name, path, mode) => {
    expect(ask(path, { mode })).toBeUndefined();
  });

  it.each([
    ['another site', { at: 'https://cdn.example.net' }],
    ['the web TV on its own site', { at: 'https://tv.example.org' }],
    ['a request that is not a GET', { method: 'POST' }],
  ])('leaves %s to the browser', (_name, options) => {
    expect(ask('/', { mode: 'navigate', ...options })).toBeUndefined();
  });

  it('routes the network-only places straight to the network, their special characters escaped', () => {
    expect(networkRoutes([...places, { origin, pathPrefix: '/a:b(c)/' }]).map((route) => route.condition.urlPattern)).toEqual([
      `${origin}/radio/*`,
      'https://tv.example.org/hls/*',
      `${origin}/search*`,
      `${origin}/a\\:b\\(c\\)/*`,
    ]);
  });
});
