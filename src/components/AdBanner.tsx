import { useEffect, useState } from 'react';

import { adsSdk, useAdsConsent } from '../platform/ads';

/** The ads SDK's start as a banner sees it: `settled` once it succeeded or failed. */
export interface AdsSdkStart {
  settled: boolean;
  done: Promise<void>;
}

/**
 * One banner, asked for once the SDK's start is over (or was never asked for)
 * and the consent allows ads; released for good when it fails to load.
 */
export function AdBanner({ unitId, sdkStart }: { unitId: string; sdkStart: AdsSdkStart | undefined }) {
  const [released, setReleased] = useState(false);
  const sdkStarted = useSdkStarted(sdkStart);
  const { canRequestAds } = useAdsConsent();
  if (released || !sdkStarted || !canRequestAds) return null;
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

function useSdkStarted(sdkStart: AdsSdkStart | undefined): boolean {
  const [started, setStarted] = useState(() => sdkStart?.settled ?? true);
  useEffect(() => {
    if (started || !sdkStart) return;
    let mounted = true;
    // Failed or not: a banner of an SDK that did not start fails to load, and says so.
    void sdkStart.done.then(() => mounted && setStarted(true));
    return () => {
      mounted = false;
    };
  }, [started, sdkStart]);
  return started;
}
