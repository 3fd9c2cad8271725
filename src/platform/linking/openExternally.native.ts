import { Linking } from 'react-native';

import type { OpenExternally } from '.';

/** Android opens the link outside the app; it rejects when no app takes it. */
export const openExternally: OpenExternally = async (link) => {
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
};
