/**
 * Modules that several lazy chunks use go, in the web export, to chunks of their own that load along with each of
 * them (patches/@expo+metro-config+*.patch): an import's path is then a list. Expo's runtime, patched for it, must
 * load every chunk of the list; an Expo update that moves the patched code must fail here, not in the browser.
 */
const globals = globalThis as { __METRO_GLOBAL_PREFIX__?: string; __loadBundleAsync?: (path: string) => Promise<void> };

test('an import named with its shared chunks loads each of them with its own, and one named alone loads itself', () => {
  const loaded: string[] = [];
  globals.__METRO_GLOBAL_PREFIX__ = '';
  globals.__loadBundleAsync = (path) => {
    loaded.push(path);
    return Promise.resolve();
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's runtime module has no types.
  const asyncRequire = require('expo/src/async-require/asyncRequireModule') as { prefetch(id: number, paths: object): void };
  const paths = { 1: ['/shared-lists.js', '/shared-icons.js', '/screen.js'], 2: '/alone.js' };
  asyncRequire.prefetch(1, paths);
  asyncRequire.prefetch(2, paths);
  expect(loaded).toEqual(['/shared-lists.js', '/shared-icons.js', '/screen.js', '/alone.js']);
});
