import { View } from 'react-native';

/** Banners render as a plain view; tests drive their events through the props. */
export const BannerAd = jest.fn((props: { unitId: string }) => <View testID="banner-ad" {...props} />);
export const BannerAdSize = { BANNER: 'BANNER' };
const sdk = { initialize: jest.fn(async () => []) };
export default () => sdk;
