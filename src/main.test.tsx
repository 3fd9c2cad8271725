import { AdmobService } from './services/AdmobService';
import { PlayerScreenModel } from './models/PlayerScreenModel';
import { registerRoot } from './platform/appRoot';
import { lockPortrait } from './platform/systemChrome';
import { loadIconFonts, prefetchScreens } from './chunks/views';

// The platform fetches what start-up hands it at once here.
jest.mock('./platform/appRoot', () => ({
  registerRoot: jest.fn(),
  viewsLoader: (importViews: () => Promise<unknown>) => importViews,
  loadSongHistory: (importSongHistory: () => Promise<unknown>) => importSongHistory(),
}));
jest.mock('./platform/systemChrome', () => ({ lockPortrait: jest.fn(), exitApp: jest.fn() }));
jest.mock('./services/AdmobService', () => ({ AdmobService: { init: jest.fn(), createBannerWidget: jest.fn() } }));
jest.mock('./models/PlayerScreenModel', () => ({ PlayerScreenModel: jest.fn() }));
jest.mock('./chunks/songHistory', () => ({ recentlyPlayed: jest.fn() }));
jest.mock('./models/pageTitle', () => ({ showSongInPageTitle: jest.fn() }));
jest.mock('./platform/installable', () => ({ becomeInstallable: jest.fn() }));
// Start-up only: the views are not under test here.
jest.mock('./chunks/views', () => ({
  App: () => null,
  PlayerScreen: () => null,
  AboutView: () => null,
  PlayerScreenModelProvider: () => null,
  TimerProviderRegistration: () => null,
  TimerView: () => null,
  RecentlyPlayedScreen: () => null,
  loadIconFonts: jest.fn(async () => {}),
  prefetchScreens: jest.fn(async () => {}),
}));

const steps: string[] = [];
/** The playback model's listeners, and whether it plays. */
let playback: { listeners: (() => void)[]; isPlaying: boolean };

function deferred() {
  let settle: { resolve(): void; reject(error: Error): void } = { resolve() {}, reject() {} };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Where the runtime has no idle callback, later work waits on a timer: held here, so that none fires
  // after a test has ended.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  steps.length = 0;
  playback = { listeners: [], isPlaying: false };
  jest.mocked(PlayerScreenModel).mockImplementation(() => {
    steps.push('model');
    const model = {
      get isPlaying() {
        return playback.isPlaying;
      },
      addListener(listener: () => void) {
        playback.listeners.push(listener);
        return () => (playback.listeners = playback.listeners.filter((l) => l !== listener));
      },
    };
    return model as unknown as PlayerScreenModel;
  });
});
afterEach(() => jest.useRealTimers());

/** main starts the app as it is imported: each test imports a fresh copy. */
function start() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('./main'));
}

describe('start-up', () => {
  it('waits for the portrait lock, then the ads start, then asks for the stream', async () => {
    const lock = deferred();
    const ads = deferred();
    jest.mocked(lockPortrait).mockImplementation(() => (steps.push('portrait'), lock.promise));
    jest.mocked(AdmobService.init).mockImplementation(() => (steps.push('ads'), ads.promise));
    start();
    await flush();
    expect(steps).toEqual(['portrait']);
    lock.resolve();
    await flush();
    expect(steps).toEqual(['portrait', 'ads']);
    ads.resolve();
    await flush();
    expect(steps).toEqual(['portrait', 'ads', 'model']);
  });

  it('logs a failing orientation lock and ads start and goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(lockPortrait).mockRejectedValue(new Error('no sensor'));
    jest.mocked(AdmobService.init).mockRejectedValue(new Error('no network'));
    start();
    await flush();
    expect(steps).toEqual(['model']);
    expect(error).toHaveBeenCalledWith('Start-up: portrait lock failed', new Error('no sensor'));
    expect(error).toHaveBeenCalledWith('Start-up: ads start failed', new Error('no network'));
  });

  it('hands over the root without waiting for the icon fonts, and the views with it, where the web registers it from', async () => {
    jest.mocked(loadIconFonts).mockReturnValue(new Promise(() => {}));
    start();
    const [app, loadViews] = jest.mocked(registerRoot).mock.lastCall ?? [];
    await expect(app).resolves.toBeDefined();
    await expect(loadViews?.()).resolves.toMatchObject({ loadIconFonts });
  });

  it('loads the history of songs played and makes the app installable only once the radio has first sounded, and once', async () => {
    const { recentlyPlayed } = jest.requireMock<typeof import('./chunks/songHistory')>('./chunks/songHistory');
    const { becomeInstallable } = jest.requireMock<typeof import('./platform/installable')>('./platform/installable');
    start();
    await flush();
    playback.listeners.forEach((listener) => listener());
    await flush();
    expect(recentlyPlayed).not.toHaveBeenCalled();
    expect(becomeInstallable).not.toHaveBeenCalled();
    playback.isPlaying = true;
    [...playback.listeners].forEach((listener) => listener());
    await flush();
    expect(recentlyPlayed).toHaveBeenCalledTimes(1);
    expect(becomeInstallable).toHaveBeenCalledTimes(1);
    expect(playback.listeners).toHaveLength(0);
  });

  it('fetches the later screens once, when the thread is idle after the radio first plays', async () => {
    const idle: (() => void)[] = [];
    const requestIdle = jest.fn((callback: () => void) => idle.push(callback));
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    start();
    await flush();
    [...playback.listeners].forEach((listener) => listener());
    expect(idle).toHaveLength(0);
    playback.isPlaying = true;
    [...playback.listeners].forEach((listener) => listener());
    [...playback.listeners].forEach((listener) => listener());
    expect(idle).toHaveLength(1);
    await flush();
    expect(prefetchScreens).not.toHaveBeenCalled();
    idle[0]!();
    await flush();
    expect(prefetchScreens).toHaveBeenCalledTimes(1);
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
});
