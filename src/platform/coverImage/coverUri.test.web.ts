import { coverUri } from './coverUri.web';

const jpeg = (n: number) => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, n]);

describe('covers on the web', () => {
  it('makes one object URL per picture and revokes all but the last two', () => {
    const made: Blob[] = [];
    const create = jest.fn((blob: Blob) => `blob:cover-${made.push(blob)}`);
    const revoke = jest.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });

    const covers = [1, 2, 3, 4, 5].map(jpeg);
    const uris = covers.map((bytes) => coverUri(bytes));
    expect(coverUri(covers[4]!)).toBe(uris[4]);
    expect(uris).toEqual(['blob:cover-1', 'blob:cover-2', 'blob:cover-3', 'blob:cover-4', 'blob:cover-5']);
    expect(made.map((blob) => blob.type)).toEqual(Array(5).fill('image/jpeg'));
    expect(revoke.mock.calls).toEqual([['blob:cover-1'], ['blob:cover-2'], ['blob:cover-3']]);
    expect(coverUri(Uint8Array.from([1, 2, 3, 4]))).toBeUndefined();
  });
});
