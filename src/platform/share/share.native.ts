import { Share as ShareSheet } from 'react-native';

import type { Share } from '.';

/** Android always has its share sheet. */
export const share: Share = async (text) => {
  await ShareSheet.share({ message: text }).catch(() => {
    // Dismissed, or the sheet failed: nothing to tell the listener.
  });
  return 'sheet';
};
