import { type ReactElement, useState } from 'react';

import { BannerBox } from '../components/BannerBox';
import { StationConfig } from '../constants/StationConfig';
import { adsSdk, useAdsConsent } from '../platform/ads';

let bannerCount = 0;

/** The app's one contact with the ads SDK. */
export class AdmobService {
  static async init(): Promise<void> {
    await adsSdk.initialize();
  }

  /**
   * The 320 × 50 box with a freshly requested banner. Screens make one per
   * visit: ads are not to be re-requested on every render.
   */
  static createBannerWidget(): ReactElement {
    return <BannerBox>{AdmobService.createBannerAd()}</BannerBox>;
  }

  /** A new banner, loading from the moment it is shown. */
  static createBannerAd(): ReactElement {
    bannerCount += 1;
    return <Banner key={`banner-${bannerCount}`} unitId={StationConfig.bannerAdUnitId} />;
  }
}

function Banner({ unitId }: { unitId: string }) {
  const [released, setReleased] = useState(false);
  const { canRequestAds } = useAdsConsent();
  if (released || !canRequestAds) return null;
  return (
    <adsSdk.BannerAdView
      unitId={unitId}
      onAdLoaded={() => console.log('Ad loaded.')}
      onAdFailedToLoad={(message) => {
        console.log(`onAdFailedToLoad: ${message}`);
        setReleased(true);
      }}
      onAdOpened={() => console.log('Ad opened.')}
      onAdClosed={() => console.log('Ad closed.')}
    />
  );
}
