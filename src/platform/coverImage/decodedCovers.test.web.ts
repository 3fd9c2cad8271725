import { DecodedCovers, decodeImage } from './decodedCovers';

/** A JPEG's start, told apart by its length: `n` bytes after the signature. */
const jpeg = (n: number) => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...Array<number>(n).fill(0)]);

interface FakeBitmap {
  width: number;
  close: jest.Mock;
  from: number;
}

/** Decodes when the test says so; `jpeg(0)` does not decode. */
function pendingDecodes() {
  const answers: (() => void)[] = [];
  const made: FakeBitmap[] = [];
  globalThis.createImageBitmap = jest.fn(async (blob: Blob) => {
    const last = blob.size - 4;
    await new Promise<void>((resolve) => answers.push(resolve));
    if (last === 0) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    const bitmap = { width: 600, close: jest.fn(), from: last };
    made.push(bitmap);
    return bitmap;
  }) as unknown as typeof createImageBitmap;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { made, answerAll: async () => { await settle(); answers.splice(0).forEach((answer) => answer()); await settle(); } };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('covers decoded ahead', () => {
  it('decodes each picture once and keeps only the last two bitmaps, closing the others', async () => {
    const { made, answerAll } = pendingDecodes();
    const covers = new DecodedCovers();
    const pictures = [1, 2, 3, 4].map(jpeg);
    const first = covers.decode(pictures[0]!);
    expect(covers.decode(pictures[0]!)).toBe(first);
    await answerAll();
    expect(await first).toBe(true);
    expect(covers.bitmapOf(pictures[0]!)).toBe(made[0]);
    for (const bytes of pictures.slice(1)) {
      const decoded = covers.decode(bytes);
      await answerAll();
      expect(await decoded).toBe(true);
    }
    expect(createImageBitmap).toHaveBeenCalledTimes(4);
    expect(made.map((bitmap) => bitmap.close.mock.calls.length)).toEqual([1, 1, 0, 0]);
    expect(pictures.map((bytes) => covers.bitmapOf(bytes))).toEqual([undefined, undefined, made[2], made[3]]);
  });

  it('refuses bytes that are no image or do not decode, and closes a bitmap pushed out while it decoded', async () => {
    const { made, answerAll } = pendingDecodes();
    const covers = new DecodedCovers();
    expect(await covers.decode(Uint8Array.from([1, 2, 3, 4, 5]))).toBe(false);
    expect(createImageBitmap).not.toHaveBeenCalled();

    const broken = jpeg(0);
    const decoding = covers.decode(broken);
    await answerAll();
    expect(await decoding).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('A cover could not be decoded:', 'The source image could not be decoded.');
    expect(covers.bitmapOf(broken)).toBeUndefined();

    const late = jpeg(7);
    const pushedOut = covers.decode(late);
    covers.decode(jpeg(8));
    covers.decode(jpeg(9));
    await answerAll();
    expect(await pushedOut).toBe(true);
    expect(made.find((bitmap) => bitmap.from === 7)!.close).toHaveBeenCalled();
    expect(covers.bitmapOf(late)).toBeUndefined();
  });

  it('decodes a picture larger than a cover is drawn at 1024 pixels on its long side, keeping its proportions', async () => {
    globalThis.createImageBitmap = jest.fn(async () => ({ width: 1, close: jest.fn() })) as unknown as typeof createImageBitmap;
    // A PNG's signature and the header stating its size.
    const png = (width: number, height: number) =>
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, width >> 8, width & 0xff, 0, 0, height >> 8, height & 0xff]);
    await decodeImage(png(4000, 3000));
    await decodeImage(png(600, 600));
    expect(jest.mocked(createImageBitmap).mock.calls.map(([, options]) => options)).toEqual([
      { resizeWidth: 1024, resizeHeight: 768, resizeQuality: 'high' },
      undefined,
    ]);
  });
});
