import { Linking } from 'react-native';

import type { OpenExternally } from '.';

/** Android opens the link outside the app, or rejects when nothing takes it. */
export const openExternally: OpenExternally = async (link) => {
  await Linking.openURL(link.href);
  return true;
};
