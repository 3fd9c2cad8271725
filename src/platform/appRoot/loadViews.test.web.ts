let mockDownloadsToFail = 0;
const mockViews = { App: 'the views' };

jest.mock('../../chunks/views', () => {
  if (mockDownloadsToFail > 0) {
    mockDownloadsToFail -= 1;
    throw new Error('chunk download failed');
  }
  return mockViews;
});

/** A fresh copy with nothing downloaded yet, the views' chunk included. */
function freshLoadViews(): typeof import('./loadViews.web').loadViews {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./loadViews.web').loadViews;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadViews', () => {
  it('downloads the views once for every caller', async () => {
    const loadViews = freshLoadViews();
    const first = loadViews();
    expect(loadViews()).toBe(first);
    await expect(first).resolves.toMatchObject(mockViews);
  });

  it('tries a failed download again after 1 s, 2 s, 4 s, and reports each failure', async () => {
    mockDownloadsToFail = 3;
    const loaded = jest.fn();
    freshLoadViews()().then(loaded);

    await jest.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000 - 1);
    expect(loaded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toHaveBeenCalledWith(expect.objectContaining(mockViews));
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(console.error).toHaveBeenCalledWith('Uncaught error:', new Error('chunk download failed'));
  });

  it('waits at most 30 s between tries', async () => {
    mockDownloadsToFail = 7;
    const loaded = jest.fn();
    freshLoadViews()().then(loaded);

    // 1 + 2 + 4 + 8 + 16 s, then 30 s twice rather than 32 s and 64 s.
    await jest.advanceTimersByTimeAsync(31_000 + 60_000);
    expect(loaded).toHaveBeenCalled();
  });
});
