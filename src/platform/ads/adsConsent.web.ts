import type { AdsConsentState, AdsConsentStore } from '.';

const state: AdsConsentState = { canRequestAds: true, privacyOptionsRequired: false };

/** The web build serves no ads, so there is nothing to consent to. */
export const adsConsent: AdsConsentStore = {
  gather: async () => {},
  current: () => state,
  listen: () => () => {},
  showPrivacyOptions: async () => {},
};
