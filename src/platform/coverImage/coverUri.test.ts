const mockDisk = new Map<string, Uint8Array | 'folder'>();
let mockFailWrites = 0;

// The device's storage as a map of paths: enough to see what the covers leave behind.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name === undefined ? base : `${base.replace(/\/$/, '')}/${name}`;
  };
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockDisk.get(this.uri) === 'folder';
    }
    create() {
      mockDisk.set(this.uri, 'folder');
    }
    delete() {
      for (const path of [...mockDisk.keys()]) if (path === this.uri || path.startsWith(`${this.uri}/`)) mockDisk.delete(path);
    }
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    write(bytes: Uint8Array) {
      if (mockFailWrites > 0) {
        mockFailWrites -= 1;
        throw new Error('No space left on device');
      }
      mockDisk.set(this.uri, bytes);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

const png = (n: number) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n & 0xff, n >> 8]);
const coverFiles = () => [...mockDisk.entries()].filter(([path, content]) => path.startsWith('file:///cache/covers/') && content !== 'folder');

/** A fresh copy, as at app start (required, not imported: only the Android build has this module). */
function freshCoverUri(): (bytes: Uint8Array) => string | undefined {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./coverUri').coverUri;
}

beforeEach(() => {
  mockDisk.clear();
  mockFailWrites = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('covers on Android', () => {
  it('keeps a day of covers to the last two files in the cache folder, one per picture', () => {
    const coverUri = freshCoverUri();
    const uris: string[] = [];
    for (let n = 0; n < 500; n += 1) {
      const bytes = png(n);
      uris.push(coverUri(bytes)!);
      expect(coverUri(bytes)).toBe(uris.at(-1));
    }
    expect(new Set(uris).size).toBe(500);
    expect(uris.at(-1)).toMatch(/^file:\/\/\/cache\/covers\/\d+-\d+\.png$/);
    expect(coverFiles().map(([path]) => path)).toEqual(uris.slice(-2));
    expect(coverFiles()[1]![1]).toEqual(png(499));
  });

  it('clears covers a run before left behind', () => {
    mockDisk.set('file:///cache/covers', 'folder');
    mockDisk.set('file:///cache/covers/1-1.png', png(1));
    const uri = freshCoverUri()(png(2));
    expect(coverFiles().map(([path]) => path)).toEqual([uri]);
  });

  it('shows no cover for bytes that are no image or a write that fails, and keeps the next one', () => {
    const coverUri = freshCoverUri();
    expect(coverUri(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9]))).toBeUndefined();
    mockFailWrites = 1;
    expect(coverUri(png(1))).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Could not keep the cover:', 'No space left on device');
    expect(coverUri(png(2))).toMatch(/\.png$/);
    expect(coverFiles()).toHaveLength(1);
  });
});
