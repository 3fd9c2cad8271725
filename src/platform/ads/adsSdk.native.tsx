import { useEffect } from 'react';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdsSdk, BannerAdViewProps } from '.';

const request = { requestNonPersonalizedAdsOnly: true };

/**
 * The library throws from its banner's effect when the ad unit id is empty, which would take the whole
 * screen down with it: such a banner fails to load instead, as every banner of a build without an id must.
 */
function BannerWithoutAdUnit({ onAdFailedToLoad }: Pick<BannerAdViewProps, 'onAdFailedToLoad'>) {
  useEffect(() => onAdFailedToLoad('No ad unit id is set'), [onAdFailedToLoad]);
  return null;
}

export const adsSdk: AdsSdk = {
  async initialize() {
    await mobileAds().initialize();
  },
  BannerAdView: ({ unitId, onAdLoaded, onAdFailedToLoad, onAdOpened, onAdClosed }) =>
    unitId ? (
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        requestOptions={request}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={(error) => onAdFailedToLoad(error.message)}
        onAdOpened={onAdOpened}
        onAdClosed={onAdClosed}
      />
    ) : (
      <BannerWithoutAdUnit onAdFailedToLoad={onAdFailedToLoad} />
    ),
};
