import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

// Everything in the web export is public: no key, token or credential may be built into it.

const exportDir = resolve(__dirname, '../dist');
/** Google's own sample AdMob ids, public by design, which the demo build uses: the only ids allowed. */
const googleSampleAdIds = new Set(['ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544~3347511713']);

const keyLike: [string, RegExp][] = [
  ['AdMob id', /ca-app-pub-\d{16}[~/]\d{10}/g],
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/g],
  ['AWS access key', /(?:AKIA|ASIA)[0-9A-Z]{16}/g],
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/g],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36}\b/g],
  ['Slack token', /\bxox[abprs]-[A-Za-z0-9-]{10,}/g],
  ['Stripe secret key', /\b[sr]k_live_[A-Za-z0-9]{16,}/g],
  ['JSON web token', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/g],
  ['credentials in a URL', /\b[a-z][a-z0-9+.-]*:\/\/[^\s/:@"'`]+:[^\s/@"'`]+@[a-z0-9.-]+/gi],
];

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((entry) => ['.js', '.html', '.json', '.md', '.map', '.webmanifest', '.txt'].includes(extname(entry)))
    .map((entry) => join(dir, entry));
}

describe('the web export', () => {
  it('holds no key-like strings but the sample ad ids', () => {
    const files = textFiles(exportDir);
    expect(files.length).toBeGreaterThan(0);
    const found = files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return keyLike.flatMap(([kind, pattern]) =>
        [...text.matchAll(pattern)]
          .map(([match]) => match)
          .filter((match) => !googleSampleAdIds.has(match))
          .map((match) => `${kind} in ${file.slice(exportDir.length + 1)}: ${match}`),
      );
    });
    expect(found).toEqual([]);
  });

  it.each([
    ['a Google API key', 'const key = "AIzaSyA1234567890abcdefghijklmnopqrstuv";'],
    ['a live AdMob unit', 'unitId: "ca-app-pub-1234567890123456/1234567890"'],
    ['credentials in a stream address', 'fetch("http://source:hackme@radio.example:8000/live")'],
  ])('would catch %s', (_kind, text) => {
    const matches = keyLike.flatMap(([, pattern]) => [...text.matchAll(pattern)].map(([match]) => match));
    expect(matches.filter((match) => !googleSampleAdIds.has(match))).not.toEqual([]);
  });
});
