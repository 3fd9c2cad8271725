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
