import * as fc from 'fast-check';

import { decodeCharacterReferences } from './characterReferences';

/** Writes text as a careful station would: every `&`, `<`, `>` and quote as a reference. */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!);

describe('decodeCharacterReferences', () => {
  it.each([
    ['Simon &amp; Garfunkel', 'Simon & Garfunkel'],
    ['&lt;b&gt;', '<b>'],
    ['Sigur R&oacute;s &ndash; Don&rsquo;t &ldquo;Stop&rdquo;', 'Sigur Rós – Don’t “Stop”'],
    ['&#1051;&#1102;&#1073;&#1077;', 'Любе'],
    ['&#x1F3B5; &#X41;', '🎵 A'],
    // HTML reads 128 to 159 as Windows-1252, and a number that is no character as U+FFFD.
    ['&#150; &#153;', '– ™'],
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    // What names nothing, or lacks its semicolon, stays as typed.
    ['&bogus; &amp &#; &#x; &constructor; &toString;', '&bogus; &amp &#; &#x; &constructor; &toString;'],
    ['AT&T', 'AT&T'],
  ])('%j', (text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });

  it('decodes once: escaped text comes back exactly, references in it included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 100 }), (text) => {
        expect(decodeCharacterReferences(escape(text))).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});
