import { viewsLoader } from './viewsLoader.web';

const views = { App: 'the views' };

/** A views' chunk whose first `failures` downloads fail. */
function importFailing(failures: number) {
  return jest.fn(async () => {
    if (failures-- > 0) throw new Error('chunk download failed');
    return views;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('viewsLoader', () => {
  it('downloads the views once for every caller, in a later task than the first call', async () => {
    const importViews = importFailing(0);
    const loadViews = viewsLoader(importViews);
    const first = loadViews();
    expect(loadViews()).toBe(first);
    // What the caller asks for in its own turn (the stream) goes first.
    await Promise.resolve();
    expect(importViews).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    await expect(first).resolves.toBe(views);
    expect(importViews).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again after 1 s, 2 s, 4 s, and reports each failure', async () => {
    const loaded = jest.fn();
    viewsLoader(importFailing(3))().then(loaded);

    await jest.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000 - 1);
    expect(loaded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toHaveBeenCalledWith(views);
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(console.error).toHaveBeenCalledWith('Uncaught error:', new Error('chunk download failed'));
  });

  it('waits at most 30 s between tries', async () => {
    const loaded = jest.fn();
    viewsLoader(importFailing(7))().then(loaded);

    // 1 + 2 + 4 + 8 + 16 s, then 30 s twice rather than 32 s and 64 s.
    await jest.advanceTimersByTimeAsync(31_000 + 60_000 - 1);
    expect(loaded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toHaveBeenCalled();
  });
});
