import { encodedImageUri, imageMimeType } from './encodedImage';

describe('encoded images', () => {
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50, 0], 'image/webp'],
    [[0x3c, 0x68, 0x74, 0x6d, 0x6c], undefined],
    [[0xff, 0xd8], undefined],
    [[], undefined],
  ])('%j is %s', (bytes, mime) => {
    expect(imageMimeType(Uint8Array.from(bytes))).toBe(mime);
  });

  it('makes a data URI the same as a standard base64 encoder', () => {
    for (const extra of [[], [1], [1, 2], [1, 2, 3]]) {
      const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...extra]);
      expect(encodedImageUri(bytes)).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
    }
  });

  it('gives no URI for bytes that are not an image', () => {
    expect(encodedImageUri(Uint8Array.from([1, 2, 3, 4]))).toBeUndefined();
  });
});
