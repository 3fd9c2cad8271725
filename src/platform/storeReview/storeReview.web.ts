import { Linking } from 'react-native';

import { StationConfig } from '../../constants/StationConfig';
import type { StoreReview } from '.';

/** A page has no store of its own: the app's store page opens in a new tab. */
export const storeReview: StoreReview = {
  async openStoreListing() {
    await Linking.openURL(StationConfig.storeUrl);
  },
};
