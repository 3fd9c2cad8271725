import * as fc from 'fast-check';

import { decodeTitleBytes } from './titleBytes';

const latin1 = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);
/** Node's own decoder, an outside reading of CP1251 to hold the table against. */
const cp1251 = new TextDecoder('windows-1251');

/** Node's reading of the bytes as UTF-8: whole, or with a last character cut off after others of several bytes. */
function utf8Reading(bytes: Uint8Array): string | undefined {
  const whole = strictUtf8(bytes, false);
  if (whole !== undefined) return whole;
  // Streaming, the decoder holds a cut-off last character back instead of failing on it.
  const cut = strictUtf8(bytes, true);
  return cut !== undefined && /[^\u0000-\u007f]/.test(cut) ? cut : undefined;
}

function strictUtf8(bytes: Uint8Array, stream: boolean): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes, { stream });
  } catch {
    return undefined;
  }
}

describe('decodeTitleBytes', () => {
  it.each([
    ['UTF-8', utf8('Beyoncé - Déjà Vu'), 'Beyoncé - Déjà Vu'],
    ['UTF-8 Cyrillic', utf8('Кино - Группа крови'), 'Кино - Группа крови'],
    ['UTF-8 emoji', utf8('🎵 Song'), '🎵 Song'],
    ['Latin-1', latin1('Beyoncé - Déjà Vu'), 'Beyoncé - Déjà Vu'],
    ['Latin-1, one accent', latin1('Motörhead - Ace of Spades'), 'Motörhead - Ace of Spades'],
    ['Latin-1 Portuguese', latin1('Canção de Ninar'), 'Canção de Ninar'],
    ['Windows-1252 punctuation', Uint8Array.from([...latin1('Sigur Rós '), 0x96, ...latin1(' Don'), 0x92, ...latin1('t '), 0x93, ...latin1('Stop'), 0x94]), 'Sigur Rós – Don’t “Stop”'],
    ['CP1251', Uint8Array.from([0xca, 0xe8, 0xed, 0xee, 0x20, 0x2d, 0x20, 0xc3, 0xf0, 0xf3, 0xef, 0xef, 0xe0, 0x20, 0xea, 0xf0, 0xee, 0xe2, 0xe8]), 'Кино - Группа крови'],
    ['CP1251 with Latin words', Uint8Array.from([...latin1('DJ Groove - '), 0xcb, 0xfe, 0xe1, 0xee, 0xe2, 0xfc]), 'DJ Groove - Любовь'],
    ['CP1251 Ё', Uint8Array.from([0xa8, 0xeb, 0xea, 0xe0]), 'Ёлка'],
    // Overlong, surrogate and cut-short sequences are no UTF-8.
    ['overlong', Uint8Array.from([0x41, 0xc0, 0xaf]), 'AÀ¯'],
    ['surrogate', Uint8Array.from([0x41, 0xed, 0xa0, 0x80]), 'Aí\u00a0€'],
    ['cut short', Uint8Array.from([0x41, 0xe2, 0x82]), 'Aâ‚'],
    // A station that cuts titles at a number of bytes can cut the last character of UTF-8 in two.
    ['UTF-8 with its last character cut', utf8('Beyoncé - Déjà').subarray(0, -1), 'Beyoncé - Déj'],
    ['UTF-8 Cyrillic cut within a character', utf8('Кино - Группа').subarray(0, -1), 'Кино - Групп'],
    ['UTF-8 cut within an emoji', utf8('Café 🎵').subarray(0, -2), 'Café '],
    ['Latin-1 ending on an accent', latin1('Sigur Rós - Café'), 'Sigur Rós - Café'],
    ['cut short after an overlong form', Uint8Array.from([...utf8('é'), 0xe0, 0x80]), 'Ã©à€'],
    ['empty', new Uint8Array(), ''],
  ])('%s', (_kind, bytes, expected) => {
    expect(decodeTitleBytes(bytes)).toBe(expected);
  });

  it('reads any text sent as UTF-8 as it was', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(decodeTitleBytes(utf8(text))).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });

  it('decodes any bytes, of any length, to one character each unless they are UTF-8, perhaps cut short', () => {
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 300 }),
      fc.uint8Array({ minLength: 1, maxLength: 8 }).map((piece) => Uint8Array.from({ length: 65_536 }, (_, i) => piece[i % piece.length]!)),
    );
    fc.assert(
      fc.property(bytes, (input) => {
        const text = decodeTitleBytes(input);
        const utf8Text = utf8Reading(input);
        if (utf8Text !== undefined) expect(text).toBe(utf8Text);
        else {
          expect([...text]).toHaveLength(input.length);
          expect(text).not.toContain('\ufffd');
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('reads CP1251 the way a standard decoder does', () => {
    const cyrillicWords = fc.array(fc.uint8Array({ minLength: 2, maxLength: 8 }).map((word) => word.map((byte) => 0xc0 + (byte % 64))), { minLength: 1, maxLength: 5 });
    fc.assert(
      fc.property(cyrillicWords, fc.uint8Array({ maxLength: 8 }).map((noise) => noise.map((byte) => 0x80 + (byte % 64))), (words, punctuation) => {
        const bytes = Uint8Array.from([...punctuation, 0x20, ...words.flatMap((word) => [...word, 0x20])]);
        expect(decodeTitleBytes(bytes)).toBe(cp1251.decode(bytes));
      }),
      { numRuns: 1000 },
    );
  });
});
