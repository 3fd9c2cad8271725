import { AdsConsent, type AdsConsentInfo, AdsConsentPrivacyOptionsRequirementStatus } from 'react-native-google-mobile-ads';

import type { AdsConsentState, AdsConsentStore } from '.';

let state: AdsConsentState = { canRequestAds: false, privacyOptionsRequired: false };
const listeners = new Set<() => void>();
let gathering: Promise<void> | undefined;

function update(info: AdsConsentInfo): void {
  const next = {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
  if (next.canRequestAds === state.canRequestAds && next.privacyOptionsRequired === state.privacyOptionsRequired) return;
  state = next;
  listeners.forEach((listener) => listener());
}

async function gatherOnce(): Promise<void> {
  try {
    update(await AdsConsent.gatherConsent());
  } catch (failure) {
    // Offline, say: the answer of an earlier run may still allow ads.
    console.log(`Ads consent: ${failure instanceof Error ? failure.message : String(failure)}`);
    try {
      update(await AdsConsent.getConsentInfo());
    } catch {
      // No banners until the next start.
    }
  }
}

/** Google's consent SDK (UMP): it shows its form only where the law asks for one, and remembers the answer. */
export const adsConsent: AdsConsentStore = {
  gather: () => (gathering ??= gatherOnce()),
  current: () => state,
  listen(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
  async showPrivacyOptions() {
    update(await AdsConsent.showPrivacyOptionsForm());
  },
};
