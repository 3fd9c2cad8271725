import { useEffect } from 'react';

import type { AdsSdk } from '.';

/** AdMob serves apps only: on the web every banner fails to load, as it would with no ad unit. */
export const adsSdk: AdsSdk = {
  async initialize() {},
  BannerAdView: function BannerAdView({ onAdFailedToLoad }) {
    useEffect(() => onAdFailedToLoad('AdMob serves no ads on the web'), [onAdFailedToLoad]);
    return null;
  },
};
