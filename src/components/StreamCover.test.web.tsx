/*
 * Runs StreamCover in a DOM where image decoding and canvas drawing are replaced by fakes. A
 * made-up JPEG carries its number in its length, the fake decoder turns that length into
 * `picture`, and the fake canvas context logs it in `drawn`. So a test can tell which covers were
 * painted, and in what order.
 */
import { act, render, screen } from '@testing-library/react';

import { prepareCover } from '../platform/coverImage';
import { StreamCover } from './StreamCover';

/** A JPEG's start, told apart by its length; `jpeg(0)` does not decode. */
const jpeg = (n: number) => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...Array<number>(n).fill(0)]);

const drawn: number[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  drawn.length = 0;
  // Four bytes come before the filler: `jpeg(2)` makes a blob of 6 bytes and decodes as picture 2,
  // while `jpeg(0)` makes one of 4 and is rejected.
  globalThis.createImageBitmap = jest.fn(async (blob: Blob) => {
    if (blob.size === 4) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    return { width: 600, height: 600, close: jest.fn(), picture: blob.size - 4 };
  }) as unknown as typeof createImageBitmap;
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({
    drawImage: (bitmap: { picture: number }) => drawn.push(bitmap.picture),
  }) as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const cover = () => screen.getByTestId('stream-cover');
const canvas = () => cover().querySelector('canvas')!;
/** The logo's layer and the artwork's, by opacity. */
const opacities = () => Array.from(cover().children).map((layer) => Number((layer as HTMLElement).style.opacity || 1));
/**
 * Longer than the 500 ms cross-fade; the async advance also lets pending decodes finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

async function decodedAhead(bytes: Uint8Array) {
  let whole = false;
  await act(async () => {
    whole = await prepareCover(bytes);
  });
  return whole;
}

describe('the cover on the web', () => {
  it('draws a cover decoded ahead in the same commit as its song, and the next straight over it', async () => {
    const [first, second] = [jpeg(1), jpeg(2)];
    expect(await decodedAhead(first)).toBe(true);
    expect(await decodedAhead(second)).toBe(true);
    const { rerender } = render(<StreamCover artwork={first} size={300} />);
    // Nothing has been awaited since the render, so the drawing must have happened within it.
    expect(drawn).toEqual([1]);
    expect(canvas().width).toBe(600);
    expect(cover().getAttribute('aria-label')).toBe('Cover art');
    rerender(<StreamCover artwork={second} size={300} />);
    expect(drawn).toEqual([1, 2]);
    await settle();
    expect(opacities()).toEqual([0, 1]);
  });

  it('keeps its picture while a cover decodes, and goes to the logo for one that does not decode', async () => {
    const { rerender } = render(<StreamCover artwork={jpeg(1)} size={300} />);
    await settle();
    expect(drawn).toEqual([1]);
    rerender(<StreamCover artwork={jpeg(0)} size={300} />);
    await settle();
    // The failed cover drew nothing, so the log still holds the first picture alone.
    expect(drawn).toEqual([1]);
    expect(cover().getAttribute('aria-label')).toBe('Station logo');
    expect(opacities()).toEqual([1, 0]);
    // The next good cover shows as ever.
    rerender(<StreamCover artwork={jpeg(3)} size={300} />);
    await settle();
    // StreamCover remembers just the failed array as broken, so a different one is decoded and
    // drawn.
    expect(drawn).toEqual([1, 3]);
    expect(cover().getAttribute('aria-label')).toBe('Cover art');
  });

});
