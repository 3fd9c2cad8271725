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
