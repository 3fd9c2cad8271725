import type { ReactElement } from 'react';

import { AdBanner, type AdsSdkStart } from '../components/AdBanner';
import { BannerBox } from '../components/BannerBox';
import { StationConfig } from '../constants/StationConfig';
import { adsSdk } from '../platform/ads';

let bannerCount = 0;

/** How long start-up waits for the ads SDK: one that never answers must not keep the radio from starting. */
const initWaitMs = 3000;

/** The SDK's start, once asked for; banners wait for it, start-up only so long. */
let sdkStart: AdsSdkStart | undefined;

/** The app's one contact with the ads SDK. */
export class AdmobService {
  /** Starts the SDK and waits for it, but for at most `waitMs`; a failure before then passes on. */
  static async init(waitMs = initWaitMs): Promise<void> {
    const started = adsSdk.initialize();
    const start: AdsSdkStart = { settled: false, done: started.then(settle, settle) };
    function settle() {
      start.settled = true;
    }
    sdkStart = start;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const outOfTime = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), waitMs)));
    const outcome = await Promise.race([started, outOfTime]).finally(() => clearTimeout(timer));
    if (outcome !== 'late') return;
    console.warn(`Ads start: the SDK did not answer within ${waitMs} ms; going on, banners follow once it is up`);
    started.catch((error: unknown) => console.error('Start-up: ads start failed', error));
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
    return <AdBanner key={`banner-${bannerCount}`} unitId={StationConfig.bannerAdUnitId} sdkStart={sdkStart} />;
  }
}
