import { becomeInstallable } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('becoming installable', () => {
  it('names the manifest once and registers the offline shell for the whole site, 5 s on', async () => {
    const register = jest.fn(async () => ({}));
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    becomeInstallable();
    becomeInstallable();
    await jest.advanceTimersByTimeAsync(4_999);
    expect(register).not.toHaveBeenCalled();
    expect(document.querySelector('link[rel="manifest"]')).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect([...document.querySelectorAll('link[rel="manifest"]')].map((link) => link.getAttribute('href'))).toEqual(['/manifest.webmanifest']);
    expect(register).toHaveBeenCalledWith('/service-worker.js', { scope: '/' });
  });

  it('asks for the offline shell once the network is back, when it is gone at the time', async () => {
    const register = jest.fn(async () => ({}));
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    const onLine = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    becomeInstallable();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(register).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    expect(register).toHaveBeenCalledTimes(1);
    onLine.mockRestore();
  });

  it('only warns where there is no worker to register, as on a development server', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    Object.defineProperty(navigator, 'serviceWorker', { value: { register: () => Promise.reject(new TypeError('404')) }, configurable: true });
    becomeInstallable();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(warn).toHaveBeenCalledWith('No offline shell:', new TypeError('404'));
  });
});
