import { useSyncExternalStore } from 'react';

import { adsConsent } from './adsConsent';
import type { AdsConsentState } from './index';

/** The consent state, re-rendering when the listener's answer changes. */
export function useAdsConsent(): AdsConsentState {
  return useSyncExternalStore(adsConsent.listen, adsConsent.current);
}
