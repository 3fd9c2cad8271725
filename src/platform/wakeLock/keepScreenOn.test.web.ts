import { keepScreenOn } from './keepScreenOn.web';

type Sentinel = { released: boolean; release: jest.Mock };
let sentinels: Sentinel[];
let visibility: DocumentVisibilityState;

beforeEach(() => {
  sentinels = [];
  visibility = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: jest.fn(async () => {
        const sentinel: Sentinel = { released: false, release: jest.fn(async () => void (sentinel.released = true)) };
        sentinels.push(sentinel);
        return sentinel;
      }),
    },
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function showTab(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('keeping the screen on in a browser', () => {
  it('asks again when the tab is back, and ends the lock it holds last', async () => {
    const end = keepScreenOn();
    await settle();
    // The browser lets the lock go with the tab.
    sentinels[0]!.released = true;
    showTab('hidden');
    showTab('visible');
    await settle();
    expect(sentinels).toHaveLength(2);
    end();
    await settle();
    expect(sentinels[1]!.release).toHaveBeenCalled();
    showTab('hidden');
    showTab('visible');
    await settle();
    expect(sentinels).toHaveLength(2);
  });

  it('lets a refused lock be, and ends without a fault', async () => {
    jest.mocked(navigator.wakeLock.request).mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    const end = keepScreenOn();
    showTab('visible');
    await settle();
    end();
    await settle();
    expect(sentinels).toHaveLength(0);
  });
});
