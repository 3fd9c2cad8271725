const formats: readonly { mime: string; signature: readonly (number | null)[] }[] = [
  { mime: 'image/jpeg', signature: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/gif', signature: [0x47, 0x49, 0x46, 0x38] },
  { mime: 'image/webp', signature: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];

/** The type of an encoded image, told from its first bytes; undefined for anything else. */
export function imageMimeType(bytes: Uint8Array): string | undefined {
  return formats.find(
    ({ signature }) => bytes.length > signature.length && signature.every((b, i) => b === null || bytes[i] === b),
  )?.mime;
}

/** How each format's file ends: a file cut short, drawn, would show its top part and then nothing. */
const endings: Record<string, (bytes: Uint8Array) => boolean> = {
  // The IEND chunk: its empty length, its type and its CRC.
  'image/png': (bytes) => endsWith(bytes, [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]),
  // The end-of-image marker; encoders may pad after it.
  'image/jpeg': (bytes) => lastIndexOfPair(bytes, 0xff, 0xd9, 64),
  'image/gif': (bytes) => bytes[bytes.length - 1] === 0x3b,
  // The RIFF header's length covers the rest of the file.
  'image/webp': (bytes) => bytes.length >= 8 + (bytes[4]! | (bytes[5]! << 8) | (bytes[6]! << 16) | (bytes[7]! << 24)) >>> 0,
};

/** The type of an encoded image that is all there, up to its format's end; undefined for one cut short or no image. */
export function wholeImageType(bytes: Uint8Array): string | undefined {
  const mime = imageMimeType(bytes);
  return mime && endings[mime]!(bytes) ? mime : undefined;
}

function endsWith(bytes: Uint8Array, tail: readonly number[]): boolean {
  return bytes.length >= tail.length && tail.every((b, i) => bytes[bytes.length - tail.length + i] === b);
}

function lastIndexOfPair(bytes: Uint8Array, first: number, second: number, within: number): boolean {
  for (let i = bytes.length - 2; i >= Math.max(0, bytes.length - within); i--) {
    if (bytes[i] === first && bytes[i + 1] === second) return true;
  }
  return false;
}

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The picture's size as its header states it, read before anything decodes it: a file of a few hundred KB
 * can hold a picture of many thousand pixels a side, whose decoded pixels would take gigabytes. Undefined for
 * no image, or a header this cannot read.
 */
export function imageSize(bytes: Uint8Array): ImageSize | undefined {
  const mime = imageMimeType(bytes);
  return mime ? statedSizes[mime]!(bytes) : undefined;
}

const statedSizes: Record<string, (bytes: Uint8Array) => ImageSize | undefined> = {
  // The IHDR chunk comes first, right after the signature.
  'image/png': (bytes) =>
    bytes.length >= 24 && ascii(bytes, 12, 4) === 'IHDR' ? sized(bigEndian(bytes, 16, 4), bigEndian(bytes, 20, 4)) : undefined,
  // The logical screen, right after the signature and version.
  'image/gif': (bytes) => (bytes.length >= 10 ? sized(littleEndian(bytes, 6, 2), littleEndian(bytes, 8, 2)) : undefined),
  'image/jpeg': jpegSize,
  'image/webp': webpSize,
};

/** The size in the first start-of-frame segment, found by walking the segments before it. */
function jpegSize(bytes: Uint8Array): ImageSize | undefined {
  let at = 2;
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    // Fill bytes, and the markers that stand alone without a length.
    if (marker === 0xff) at += 1;
    else if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) at += 2;
    // SOF0 to SOF15, but for the Huffman tables (C4), JPEG extensions (C8) and arithmetic coding (CC).
    else if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return sized(bigEndian(bytes, at + 7, 2), bigEndian(bytes, at + 5, 2));
    else at += 2 + bigEndian(bytes, at + 2, 2);
  }
  return undefined;
}

/** The size in the first chunk: lossy (VP8), lossless (VP8L) or extended (VP8X). */
function webpSize(bytes: Uint8Array): ImageSize | undefined {
  if (bytes.length < 30) return undefined;
  switch (ascii(bytes, 12, 4)) {
    case 'VP8 ':
      return bigEndian(bytes, 23, 3) === 0x9d012a
        ? sized(littleEndian(bytes, 26, 2) & 0x3fff, littleEndian(bytes, 28, 2) & 0x3fff)
        : undefined;
    case 'VP8L': {
      // After the signature byte, 14 bits of width - 1 and 14 of height - 1.
      const bits = littleEndian(bytes, 21, 4);
      return bytes[20] === 0x2f ? sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1) : undefined;
    }
    case 'VP8X':
      return sized(littleEndian(bytes, 24, 3) + 1, littleEndian(bytes, 27, 3) + 1);
    default:
      return undefined;
  }
}

function sized(width: number, height: number): ImageSize | undefined {
  return width > 0 && height > 0 ? { width, height } : undefined;
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

function bigEndian(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + (bytes[at + i] ?? 0);
  return value;
}

function littleEndian(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = length - 1; i >= 0; i--) value = value * 256 + (bytes[at + i] ?? 0);
  return value;
}
