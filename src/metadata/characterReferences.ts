import { windows1252CodePoint } from './titleBytes';

/**
 * The named references stations use: those of every character in Windows-1252, the repertoire
 * of the titles typed by hand into their tools. Any character at all can come as a numeric one.
 * The whole HTML list (2,000 names) would weigh more than the rest of the player.
 */
// prettier-ignore
const named = new Map<string, number>(Object.entries({
  Aacute: 0xc1, aacute: 0xe1, Acirc: 0xc2, acirc: 0xe2, acute: 0xb4, AElig: 0xc6, aelig: 0xe6, Agrave: 0xc0,
  agrave: 0xe0, amp: 0x26, Aring: 0xc5, aring: 0xe5, Atilde: 0xc3, atilde: 0xe3, Auml: 0xc4, auml: 0xe4,
  brvbar: 0xa6, Ccedil: 0xc7, ccedil: 0xe7, cedil: 0xb8, cent: 0xa2, copy: 0xa9, curren: 0xa4, deg: 0xb0,
  divide: 0xf7, Eacute: 0xc9, eacute: 0xe9, Ecirc: 0xca, ecirc: 0xea, Egrave: 0xc8, egrave: 0xe8, ETH: 0xd0,
  eth: 0xf0, Euml: 0xcb, euml: 0xeb, frac12: 0xbd, frac14: 0xbc, frac34: 0xbe, gt: 0x3e, Iacute: 0xcd, iacute: 0xed,
  Icirc: 0xce, icirc: 0xee, iexcl: 0xa1, Igrave: 0xcc, igrave: 0xec, iquest: 0xbf, Iuml: 0xcf, iuml: 0xef,
  laquo: 0xab, lt: 0x3c, macr: 0xaf, micro: 0xb5, middot: 0xb7, nbsp: 0xa0, not: 0xac, Ntilde: 0xd1, ntilde: 0xf1,
  Oacute: 0xd3, oacute: 0xf3, Ocirc: 0xd4, ocirc: 0xf4, Ograve: 0xd2, ograve: 0xf2, ordf: 0xaa, ordm: 0xba,
  Oslash: 0xd8, oslash: 0xf8, Otilde: 0xd5, otilde: 0xf5, Ouml: 0xd6, ouml: 0xf6, para: 0xb6, plusmn: 0xb1,
  pound: 0xa3, quot: 0x22, raquo: 0xbb, reg: 0xae, sect: 0xa7, shy: 0xad, sup1: 0xb9, sup2: 0xb2, sup3: 0xb3,
  szlig: 0xdf, THORN: 0xde, thorn: 0xfe, times: 0xd7, Uacute: 0xda, uacute: 0xfa, Ucirc: 0xdb, ucirc: 0xfb,
  Ugrave: 0xd9, ugrave: 0xf9, uml: 0xa8, Uuml: 0xdc, uuml: 0xfc, Yacute: 0xdd, yacute: 0xfd, yen: 0xa5, yuml: 0xff,
  apos: 0x27, OElig: 0x152, oelig: 0x153, Scaron: 0x160, scaron: 0x161, Yuml: 0x178, Zcaron: 0x17d, zcaron: 0x17e,
  fnof: 0x192, circ: 0x2c6, tilde: 0x2dc, ndash: 0x2013, mdash: 0x2014, lsquo: 0x2018, rsquo: 0x2019, sbquo: 0x201a,
  ldquo: 0x201c, rdquo: 0x201d, bdquo: 0x201e, dagger: 0x2020, Dagger: 0x2021, bull: 0x2022, hellip: 0x2026,
  permil: 0x2030, lsaquo: 0x2039, rsaquo: 0x203a, euro: 0x20ac, trade: 0x2122,
}));

const reference = /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,7})|([A-Za-z][A-Za-z0-9]{1,7}));/g;

/**
 * Decodes the HTML character references in a title (`&amp;`, `&#39;`, `&#x41B;`), once: what they
 * decode to is kept as text, so `&amp;lt;` becomes `&lt;`, never `<`. A reference that names no
 * character stays as it was typed. Numbers follow HTML: 128 to 159 read as Windows-1252, and one
 * that is no character (0, a surrogate, past U+10FFFF) gives U+FFFD.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(reference, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) {
      const codePoint = named.get(name);
      return codePoint === undefined ? whole : String.fromCodePoint(codePoint);
    }
    const number = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    const valid = number > 0 && number <= 0x10ffff && !(number >= 0xd800 && number <= 0xdfff);
    return String.fromCodePoint(valid ? windows1252CodePoint(number) : 0xfffd);
  });
}
