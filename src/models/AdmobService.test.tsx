/*
 * Renders what AdmobService returns and reads the props that reach the mocked BannerAd, so the
 * checks cover the path from the service through consent to the SDK's component. The consent state
 * outlives a single test, so the tests after the first rely on it having been gathered. The ad
 * events are fired by hand through those props.
 */
import { act, render, screen } from '@testing-library/react-native';
import mobileAds, { BannerAd } from 'react-native-google-mobile-ads';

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

/**
 * Throws when no banner was rendered since the mocks were last cleared, because there is then no
 * last call to index.
 */
const lastBanner = () => jest.mocked(BannerAd).mock.calls.at(-1)![0] as unknown as BannerProps;

beforeEach(() => {
  // Empties the recorded calls, so lastBanner cannot return an earlier test's banner. The gathered
  // consent is not touched.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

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
    // Banner returns null once released, but BannerBox wraps it from outside and still holds the
    // space.
    expect(screen.toJSON()).toEqual(expect.objectContaining({ props: expect.objectContaining({ style: expect.objectContaining({ width: 320, height: 50 }) }) }));
  });

  it('makes a new banner for every box, never sharing one', () => {
    // In a full run the counter stands at 3 here, so the keys are banner-4 and banner-5.
    const first = AdmobService.createBannerAd();
    const second = AdmobService.createBannerAd();
    expect(first.key).not.toEqual(second.key);
  });
});
