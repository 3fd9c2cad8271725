import { imageMimeType, imageSize, wholeImageType } from './encodedImage';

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

  const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
  const pngEnd = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
  it.each([
    ['a PNG with its end chunk', [...pngStart, 1, 2, ...pngEnd], 'image/png'],
    ['a PNG cut short', [...pngStart, 1, 2, ...pngEnd.slice(0, -1)], undefined],
    ['a JPEG with its end marker', [0xff, 0xd8, 0xff, 0xe0, 1, 0xff, 0xd9], 'image/jpeg'],
    ['a JPEG padded after its end marker', [0xff, 0xd8, 0xff, 0xe0, 1, 0xff, 0xd9, 0, 0], 'image/jpeg'],
    ['a JPEG cut short', [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3], undefined],
    ['a GIF with its trailer', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x3b], 'image/gif'],
    ['a GIF cut short', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0], undefined],
    ['a WebP as long as it says', [0x52, 0x49, 0x46, 0x46, 6, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 1, 2], 'image/webp'],
    ['a WebP shorter than it says', [0x52, 0x49, 0x46, 0x46, 60, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 1, 2], undefined],
    ['no image', [1, 2, 3, 4], undefined],
  ])('%s is whole: %s', (_kind, bytes, mime) => {
    expect(wholeImageType(Uint8Array.from(bytes))).toBe(mime);
  });

  // Real files of 36 × 20 pixels, as an encoder writes them (the JPEG's size comes after its other segments).
  const file = (base64: string) => Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
  const files = {
    PNG: 'iVBORw0KGgoAAAANSUhEUgAAACQAAAAUCAIAAABqGAhiAAAACXBIWXMAAAABAAAAAQBPJcTWAAAAI0lEQVR4nGP4y8BAN0Q/m0YtG7Vs1LJRy0YtG7Vs1LJBbhkANOvHr1FlDtEAAAAASUVORK5CYII=',
    JPEG:
      '/9j/4AAQSkZJRgABAgAAAQABAAD//gAQTGF2YzU5LjM3LjEwMAD/2wBDAAgEBAQEBAUFBQUFBQYGBgYGBgYGBgYGBgYHBwcICAgHBwcGBgcHCAgICAkJCQgICAgJCQoKCgwMCwsODg4RERT/xABNAAEBAAAAAAAAAAAAAAAAAAAABgEBAQEAAAAAAAAAAAAAAAAAAAYHEAEAAAAAAAAAAAAAAAAAAAAAEQEAAAAAAAAAAAAAAAAAAAAA/8AAEQgAFAAkAwEiAAIRAAMRAP/aAAwDAQACEQMRAD8AiwEo38AAAAAAAAAB/9k=',
    'lossy WebP': 'UklGRk4AAABXRUJQVlA4IEIAAABQAwCdASokABQAPpFGnkslo6KhpWgAsBIJZwDO3oAAK/fDcAD+7tPf/2LOWwLx//7nA/7nA/7nA/jbB+29aoAAAAA=',
    'lossless WebP': 'UklGRhwAAABXRUJQVlA4TA8AAAAvI8AEAAcQ9Y/+ByKi/wEA',
    'extended WebP': 'UklGRnIAAABXRUJQVlA4WAoAAAAQAAAAIwAAEwAAQUxQSAoAAAABB9C/iAhERP8DVlA4IEIAAABQAwCdASokABQAPpFGnkslo6KhpWgAsBIJZwDO3oAAK/fDcAD+7tPf/2LOWwLx//7nA/7nA/7nA/jbB+29aoAAAAA=',
  };
  it.each(Object.entries(files))('reads the size of a real %s file', (_kind, base64) => {
    expect(imageSize(file(base64))).toEqual({ width: 36, height: 20 });
  });

  it.each([
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x10, 0x27, 0x20, 0x4e], { width: 10000, height: 20000 }],
    ['a PNG of 2^31 a side', [...pngStart, 0x49, 0x48, 0x44, 0x52, 0x80, 0, 0, 0, 0x80, 0, 0, 0], { width: 2 ** 31, height: 2 ** 31 }],
    ['a PNG whose first chunk is not its header', [...pngStart, 0x49, 0x44, 0x41, 0x54, 0, 0, 1, 0, 0, 0, 1, 0], undefined],
    ['a PNG of no pixels', [...pngStart, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 0, 0, 0, 1, 0], undefined],
    ['a JPEG with no frame', [0xff, 0xd8, 0xff, 0xe0, 0, 4, 1, 2, 0xff, 0xd9, 0, 0, 0, 0], undefined],
    ['a JPEG whose segments lose their way', [0xff, 0xd8, 0xff, 0xe0, 0, 2, 7, 7, 7, 7, 7, 7, 7, 7], undefined],
    ['no image', [1, 2, 3, 4], undefined],
  ])('reads the size of %s', (_kind, bytes, size) => {
    expect(imageSize(Uint8Array.from(bytes))).toEqual(size);
  });
});
