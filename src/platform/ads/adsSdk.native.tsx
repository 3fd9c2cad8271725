import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdsSdk } from '.';

const request = { requestNonPersonalizedAdsOnly: true };

export const adsSdk: AdsSdk = {
  async initialize() {
    await mobileAds().initialize();
  },
  BannerAdView: ({ unitId, onAdLoaded, onAdFailedToLoad, onAdOpened, onAdClosed }) => (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={request}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={(error) => onAdFailedToLoad(error.message)}
      onAdOpened={onAdOpened}
      onAdClosed={onAdClosed}
    />
  ),
};
