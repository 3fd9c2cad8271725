import { Linking } from 'react-native';

import { StationConfig } from '../../constants/StationConfig';
import type { StoreReview } from '.';

/**
 * The Play Store on the running app's own page; on a device without the Play
 * Store, the store link in a browser. Not Google's in-app review sheet: Google
 * rations it, and a spent ration shows nothing, which a "Rate Us" row cannot have.
 */
export const storeReview: StoreReview = {
  async openStoreListing() {
    try {
      await Linking.openURL(`market://details?id=${StationConfig.androidApplicationId}`);
    } catch {
      await Linking.openURL(StationConfig.storeUrl);
    }
  },
};
