import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { StationConfig } from '../../constants/StationConfig';
import type { StoreReview } from '.';

/**
 * The store's own rating sheet for the running app, which names no app; where
 * the device has no such sheet (no Play Store), the store link in a browser.
 */
export const storeReview: StoreReview = {
  async openStoreListing() {
    if (await ExpoStoreReview.isAvailableAsync()) {
      await ExpoStoreReview.requestReview();
    } else {
      await Linking.openURL(StationConfig.storeUrl);
    }
  },
};
