import { useEffect } from 'react';
import { View } from 'react-native';

/**
 * Banners render as a plain view; tests drive their events through the props. Like the library's, a banner
 * without an ad unit id throws from its effect.
 */
export const BannerAd = jest.fn((props: { unitId: string }) => {
  useEffect(() => {
    if (!props.unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
  }, [props.unitId]);
  return <View testID="banner-ad" {...props} />;
});
export const BannerAdSize = { BANNER: 'BANNER' };
export const AdsConsentPrivacyOptionsRequirementStatus = { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' };
const consentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED', isConsentFormAvailable: false };
/** Consent as in a country that asks for none; tests change the answers. */
export const AdsConsent = {
  gatherConsent: jest.fn(async () => consentInfo),
  getConsentInfo: jest.fn(async () => consentInfo),
  showPrivacyOptionsForm: jest.fn(async () => consentInfo),
};
const sdk = { initialize: jest.fn(async () => []) };
export default () => sdk;
