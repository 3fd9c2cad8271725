import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { shellBuild, shellFiles, writeServiceWorker } from './offlineShell';
import { webManifest } from './webManifest';

let exportDir: string;

function write(path: string, content = path) {
  mkdirSync(dirname(join(exportDir, path)), { recursive: true });
  writeFileSync(join(exportDir, path), content);
}

beforeEach(() => {
  exportDir = mkdtempSync(join(tmpdir(), 'web-export-'));
  ['index.html', '_expo/static/js/web/main-0a1b.js', '_expo/static/js/web/main-0a1b.js.map', '_expo/static/js/web/main-0a1b.js.br']
    .concat(['assets/assets/fonts/icons/solid.0a1b.ttf', 'icons/icon-192.png', 'manifest.webmanifest', 'metadata.json', 'service-worker.js'])
    .forEach((path) => write(path));
});
afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

describe('the finished web export', () => {
  it('makes the manifest from the station and its palette, with the icons the install needs', () => {
    expect(webManifest()).toMatchObject({
      name: 'Sonderwave',
      short_name: 'Sonderwave',
      start_url: '/',
      display: 'standalone',
      theme_color: '#5E1997',
      background_color: '#916FE8',
    });
    expect(webManifest().icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  });

  it('keeps the page, scripts, fonts, images and manifest; not maps, compressed twins, build notes or the worker', () => {
    expect(shellFiles(exportDir)).toEqual([
      '/',
      '/_expo/static/js/web/main-0a1b.js',
      '/assets/assets/fonts/icons/solid.0a1b.ttf',
      '/icons/icon-192.png',
      '/manifest.webmanifest',
    ]);
  });

  it('gives the shell a new version when any of its files changes, and only then', () => {
    const first = shellBuild(exportDir).version;
    write('_expo/static/js/web/main-0a1b.js.map', 'another map');
    expect(shellBuild(exportDir).version).toBe(first);
    write('index.html', '<html>a new build</html>');
    expect(shellBuild(exportDir).version).not.toBe(first);
  });

  it('writes a worker that carries its notes and leaves the stream, the TV and the artwork search alone', async () => {
    const notes = await writeServiceWorker(exportDir);
    const worker = readFileSync(join(exportDir, 'service-worker.js'), 'utf8');
    expect(worker).toContain(notes.version);
    expect(notes.networkOnly).toHaveLength(3);
    for (const setting of notes.networkOnly) expect(worker).toContain(JSON.stringify(setting));
    expect(() => new Function(worker)).not.toThrow();
  });
});
