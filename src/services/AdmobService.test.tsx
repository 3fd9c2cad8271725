import { act, render, screen } from '@testing-library/react-native';
import mobileAds, { BannerAd } from 'react-native-google-mobile-ads';

import { StationConfig } from '../constants/StationConfig';
import { adsConsent } from '../platform/ads';
import { AdmobService } from './AdmobService';

type BannerProps = {
  unitId: string;
  size: string;
  requestOptions: object;
  onAdLoaded(): void;
  onAdFailedToLoad(error: { message: string }): void;
  onAdOpened(): void;
  onAdClosed(): void;
};

const lastBanner = () => jest.mocked(BannerAd).mock.calls.at(-1)![0] as unknown as BannerProps;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Runs first: the consent is gathered here, for the whole file.
it('requests no banner before the consent allows one, and one as soon as it does', async () => {
  render(AdmobService.createBannerWidget());
  expect(BannerAd).not.toHaveBeenCalled();
  await act(() => adsConsent.gather());
  expect(screen.getByTestId('banner-ad')).toBeTruthy();
});

describe('AdmobService', () => {
  it('starts the SDK', async () => {
    await AdmobService.init();
    expect(mobileAds().initialize).toHaveBeenCalled();
  });

  it('requests a standard, non-personalised banner and logs its events', () => {
    render(AdmobService.createBannerWidget());
    expect(lastBanner()).toEqual(
      expect.objectContaining({ unitId: 'ca-app-pub-3940256099942544/6300978111', size: 'BANNER', requestOptions: { requestNonPersonalizedAdsOnly: true } }),
    );
    act(() => {
      lastBanner().onAdLoaded();
      lastBanner().onAdOpened();
      lastBanner().onAdClosed();
    });
    expect(jest.mocked(console.log).mock.calls).toEqual([['Ad loaded.'], ['Ad opened.'], ['Ad closed.']]);
  });

  it('releases a banner that failed to load and keeps its box in place', () => {
    render(AdmobService.createBannerWidget());
    act(() => lastBanner().onAdFailedToLoad({ message: 'No fill.' }));
    expect(console.log).toHaveBeenCalledWith('onAdFailedToLoad: No fill.');
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.toJSON()).toEqual(expect.objectContaining({ props: expect.objectContaining({ style: expect.objectContaining({ width: 320, height: 50 }) }) }));
  });

  it('fails every banner of a build without an ad unit id, logging why and keeping the box', () => {
    jest.replaceProperty(StationConfig, 'bannerAdUnitId', '');
    render(
      <>
        {AdmobService.createBannerWidget()}
        {AdmobService.createBannerWidget()}
      </>,
    );
    expect(jest.mocked(console.log).mock.calls).toEqual([['onAdFailedToLoad: No ad unit id is set'], ['onAdFailedToLoad: No ad unit id is set']]);
    expect(screen.getAllByTestId('banner-box')).toHaveLength(2);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  it('makes a new banner for every box, never sharing one', () => {
    const first = AdmobService.createBannerAd();
    const second = AdmobService.createBannerAd();
    expect(first.key).not.toEqual(second.key);
  });

  it('waits at most three seconds for an SDK that hangs, and shows banners once it is up', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let up!: () => void;
    jest.mocked(mobileAds().initialize).mockReturnValueOnce(new Promise((resolve) => (up = () => resolve([]))));
    let done = false;
    void AdmobService.init().then(() => (done = true));
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(done).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(done).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not answer within 3000 ms'));
    // The box is there at once; its banner is asked for only once the SDK is up.
    render(AdmobService.createBannerWidget());
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    await act(async () => up());
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    jest.useRealTimers();
  });

  it('logs an SDK start that fails after start-up stopped waiting', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let fail!: (reason: Error) => void;
    jest.mocked(mobileAds().initialize).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const init = AdmobService.init();
    await jest.advanceTimersByTimeAsync(3000);
    await init;
    fail(new Error('no network'));
    await jest.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith('Start-up: ads start failed', new Error('no network'));
    jest.useRealTimers();
  });

  it('passes a failure of the SDK start on while start-up still waits', async () => {
    jest.mocked(mobileAds().initialize).mockRejectedValueOnce(new Error('no network'));
    await expect(AdmobService.init()).rejects.toThrow('no network');
  });
});
