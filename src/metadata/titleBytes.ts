/**
 * Turns the bytes of a stream title into text. Stations send titles in UTF-8, in Windows-1252
 * (or the Latin-1 it extends) and in CP1251, and say nothing of which: bytes that are valid UTF-8
 * (or would be but for a last character cut off) are read as UTF-8, which a title in another
 * encoding almost never is; the rest as CP1251 where they read as Cyrillic words, otherwise as
 * Windows-1252. Every byte decodes to some character, so this never fails; both platforms use it,
 * so the same bytes show the same text on each.
 */
export function decodeTitleBytes(bytes: Uint8Array): string {
  return decodeUtf8(bytes) ?? decodeCutUtf8(bytes) ?? decodeSingleByte(bytes, readsAsCyrillic(bytes) ? cp1251High : windows1252High);
}

/**
 * UTF-8 whose last character was cut off, as a station that cuts its titles at a number of bytes
 * leaves it: read without that character, where the text before it has characters of more than one
 * byte to show it is UTF-8. Read as a code page, every accent in it would turn to mojibake. A title
 * in a code page that merely ends on a high byte ("Caf\xe9") has no such characters before it.
 */
function decodeCutUtf8(bytes: Uint8Array): string | undefined {
  const start = cutCharacterStart(bytes);
  if (start === undefined) return undefined;
  const text = decodeUtf8(bytes.subarray(0, start));
  return text !== undefined && /[^\u0000-\u007f]/.test(text) ? text : undefined;
}

/** Where a character that the bytes end before its end begins, if it could be one: a lead byte and what UTF-8 allows after it. */
function cutCharacterStart(bytes: Uint8Array): number | undefined {
  for (let start = bytes.length - 1; start >= Math.max(0, bytes.length - 3); start--) {
    const lead = bytes[start]!;
    if ((lead & 0xc0) === 0x80) continue;
    const length = sequenceLength(lead);
    if (length <= bytes.length - start) return undefined;
    const second = bytes[start + 1];
    // The second byte's range rules out overlong forms, surrogates and code points past U+10FFFF.
    const [low, high] = lead === 0xe0 ? [0xa0, 0xbf] : lead === 0xed ? [0x80, 0x9f] : lead === 0xf0 ? [0x90, 0xbf] : lead === 0xf4 ? [0x80, 0x8f] : [0x80, 0xbf];
    return second === undefined || (second >= low && second <= high) ? start : undefined;
  }
  return undefined;
}

/** How many bytes a UTF-8 character with this first byte has; 0 for a byte that cannot begin one. */
function sequenceLength(lead: number): number {
  return lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
}

/** The bytes as UTF-8, or undefined where they are not valid UTF-8 (overlong forms and surrogates included). */
function decodeUtf8(bytes: Uint8Array): string | undefined {
  const codePoints: number[] = [];
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      codePoints.push(lead);
      i += 1;
      continue;
    }
    const length = sequenceLength(lead);
    if (length === 0 || i + length > bytes.length) return undefined;
    let codePoint = lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) return undefined;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    const smallest = [0, 0, 0x80, 0x800, 0x10000][length]!;
    if (codePoint < smallest || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return undefined;
    codePoints.push(codePoint);
    i += length;
  }
  return fromCodePoints(codePoints);
}

/** Where the two code pages differ from Latin-1, for bytes 0x80 to 0xBF (CP1251's 0xC0 to 0xFF are А to я). */
// prettier-ignore
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];
// prettier-ignore
const cp1251High = [
  0x402, 0x403, 0x201a, 0x453, 0x201e, 0x2026, 0x2020, 0x2021, 0x20ac, 0x2030, 0x409, 0x2039, 0x40a, 0x40c, 0x40b, 0x40f,
  0x452, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x98, 0x2122, 0x459, 0x203a, 0x45a, 0x45c, 0x45b, 0x45f,
  0xa0, 0x40e, 0x45e, 0x408, 0xa4, 0x490, 0xa6, 0xa7, 0x401, 0xa9, 0x404, 0xab, 0xac, 0xad, 0xae, 0x407,
  0xb0, 0xb1, 0x406, 0x456, 0x491, 0xb5, 0xb6, 0xb7, 0x451, 0x2116, 0x454, 0xbb, 0x458, 0x405, 0x455, 0x457,
];

/** The character a byte stands for in Windows-1252, which is also how HTML reads `&#128;` to `&#159;`. */
export function windows1252CodePoint(byte: number): number {
  return byte >= 0x80 && byte < 0xa0 ? windows1252High[byte - 0x80]! : byte;
}

function decodeSingleByte(bytes: Uint8Array, high: readonly number[]): string {
  const cyrillicLetters = high === cp1251High;
  const codePoints = Array.from(bytes, (byte) => {
    if (byte < 0x80) return byte;
    if (byte - 0x80 < high.length) return high[byte - 0x80]!;
    return cyrillicLetters ? 0x410 + byte - 0xc0 : byte;
  });
  return fromCodePoints(codePoints);
}

const isAsciiLetter = (byte: number) => (byte | 0x20) >= 0x61 && (byte | 0x20) <= 0x7a;
/** The bytes that are letters in CP1251 and in Latin-1 alike: А to я and Ё ё there, À to ÿ here. */
const isHighLetter = (byte: number) => byte >= 0xc0 || byte === 0xa8 || byte === 0xb8;

/**
 * Whether the bytes read as Cyrillic words. In CP1251 a word is a run of high letters alone; in a
 * Latin-script title the same bytes are accents inside words of plain ASCII letters ("Beyonc\xe9",
 * "a\xe7\xe3o"). Counts the words of two or more high letters against the words that mix both.
 */
function readsAsCyrillic(bytes: Uint8Array): boolean {
  let balance = 0;
  let ascii = 0;
  let high = 0;
  const endWord = () => {
    if (ascii > 0 && high > 0) balance -= 1;
    else if (high >= 2) balance += 1;
    ascii = high = 0;
  };
  for (const byte of bytes) {
    if (isAsciiLetter(byte)) ascii += 1;
    else if (isHighLetter(byte)) high += 1;
    else endWord();
  }
  endWord();
  return balance > 0;
}

/** String.fromCodePoint in slices: a spread of a long title would exceed the engine's argument limit. */
function fromCodePoints(codePoints: number[]): string {
  let text = '';
  for (let i = 0; i < codePoints.length; i += 4096) text += String.fromCodePoint(...codePoints.slice(i, i + 4096));
  return text;
}
