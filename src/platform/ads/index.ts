import type { ComponentType } from 'react';

export interface BannerAdViewProps {
  unitId: string;
  onAdLoaded(): void;
  /** The ad will not come; the message says why. */
  onAdFailedToLoad(message: string): void;
  onAdOpened(): void;
  onAdClosed(): void;
}

/** The ads SDK: started once, then each banner view loads one standard 320 × 50, non-personalised banner. */
export interface AdsSdk {
  initialize(): Promise<void>;
  BannerAdView: ComponentType<BannerAdViewProps>;
}

export { adsSdk } from './adsSdk';
