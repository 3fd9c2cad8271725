import { Share } from 'react-native';

import { StationConfig } from '../constants/StationConfig';

export const shareText = `Download the App - ${StationConfig.name} \n${StationConfig.storeUrl}`;

/** The system share sheet with the app's store link; the player screen and the drawer share alike. */
export function shareApp(): void {
  // Dismissed, or no share sheet here (some browsers): nothing to tell the listener.
  Share.share({ message: shareText }).catch(() => {});
}
