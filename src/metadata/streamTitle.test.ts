import * as fc from 'fast-check';

import { parseStreamTitle } from './streamTitle';

const station = { title: 'Sonderwave', streamUrl: 'https://radio.example/live.aac' };
const runs = { numRuns: 1000 };

describe('parseStreamTitle', () => {
  it.each([
    ['Artist - Title', { artist: 'Artist', title: 'Title' }],
    ['A - B - C', { artist: 'A', title: 'B - C' }],
    ['Just a title', { title: 'Just a title' }],
    ['Jean-Michel Jarre - Oxygène', { artist: 'Jean-Michel Jarre', title: 'Oxygène' }],
    ['', {}],
    ['   ', {}],
    [' - Title', { title: 'Title' }],
    ['Artist - ', { artist: 'Artist' }],
    ['  Artist  -  Title  ', { artist: 'Artist', title: 'Title' }],
    [undefined, {}],
    [null, {}],
    // Character references, decoded once.
    ['Simon &amp; Garfunkel - The Boxer', { artist: 'Simon & Garfunkel', title: 'The Boxer' }],
    ['Guns N&#39; Roses - Patience', { artist: "Guns N' Roses", title: 'Patience' }],
    ['&quot;Weird Al&quot; Yankovic - Eat It', { artist: '"Weird Al" Yankovic', title: 'Eat It' }],
    ['&#1050;&#1080;&#1085;&#1086; - &#x413;&#x440;&#x443;&#x43f;&#x43f;&#x430;', { artist: 'Кино', title: 'Группа' }],
    ['A &amp;lt;b&amp;gt; - B', { artist: 'A &lt;b&gt;', title: 'B' }],
    ['Tom &unknown; Jerry', { title: 'Tom &unknown; Jerry' }],
    // Markup stays text.
    ['<b>Artist</b> - <script>x()</script>', { artist: '<b>Artist</b>', title: '<script>x()</script>' }],
    // Control characters are no text.
    ['Line\nbreak - Tab\there', { artist: 'Line break', title: 'Tab here' }],
    // The station's address or name is no song.
    ['https://radio.example/live.aac', {}],
    ['http://other.example:8000/stream?x=1', {}],
    ['www.sonderwave.example', {}],
    ['SONDERWAVE', {}],
    ['  Sonderwave ', {}],
    ['Sonderwave - Morning Show', { artist: 'Sonderwave', title: 'Morning Show' }],
    ['Visit https://radio.example', { title: 'Visit https://radio.example' }],
  ])('%j', (raw, expected) => {
    expect(parseStreamTitle(raw, station)).toEqual(expected);
  });

  it('rejects a title that is not text', () => {
    expect(() => parseStreamTitle(42, station)).toThrow(TypeError);
  });

  const part = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 }).filter(
    (text) => text.trim() === text && !text.includes(' - ') && !text.endsWith(' -') && !/[&\u0000-\u001f\u007f-\u009f]/.test(text),
  );

  it('splits at the first " - ", whatever the text on either side', () => {
    fc.assert(
      fc.property(part, fc.string({ unit: 'grapheme', maxLength: 40 }), (artist, rest) => {
        const title = `${rest.replace(/[&\u0000-\u001f\u007f-\u009f]/g, '')}`.trim();
        const parsed = parseStreamTitle(`${artist} - ${title}`, station);
        expect(parsed.artist).toBe(artist);
        expect(parsed.title).toBe(title || undefined);
      }),
      runs,
    );
  });

  it('never throws on text of any kind or length, and gives only trimmed one-line text', () => {
    const anyText = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 200 }),
      fc.string({ unit: 'grapheme', maxLength: 200 }),
      // Right-to-left and combining text, markup and script-like text.
      fc.constantFrom('שלום - עולם', 'مرحبا - بالعالم', 'e\u0301\u0301 - \u202eevil', '<img src=x onerror=alert(1)>', 'javascript:alert(1)'),
      fc.string({ maxLength: 4 }).map((piece) => piece.repeat(16_384)),
    );
    fc.assert(
      fc.property(anyText, (raw) => {
        const parsed = parseStreamTitle(raw, station);
        for (const value of Object.values(parsed)) {
          expect(typeof value).toBe('string');
          expect(value).toBe(value.trim());
          expect(value).not.toBe('');
          expect(value).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
        }
      }),
      runs,
    );
  });
});
