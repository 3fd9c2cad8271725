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

export interface AdsConsentState {
  /** Banners may be requested. */
  canRequestAds: boolean;
  /** The law wants a way back to the consent form: the drawer offers "Privacy and cookie settings". */
  privacyOptionsRequired: boolean;
}

/**
 * The listener's answer to the ads consent form, where one is required (the EEA,
 * the UK, Switzerland). No banner is requested before it allows.
 */
export interface AdsConsentStore {
  /** Asks for consent if needed, once per run; never fails, and never holds the stream up. */
  gather(): Promise<void>;
  current(): AdsConsentState;
  listen(onChange: () => void): () => void;
  /** Opens the consent form again, to change the answer. */
  showPrivacyOptions(): Promise<void>;
}

export { adsSdk } from './adsSdk';
export { adsConsent } from './adsConsent';
export { useAdsConsent } from './useAdsConsent';
