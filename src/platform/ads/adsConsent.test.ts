import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

type Consent = typeof import('./adsConsent.native');
type Sdk = typeof import('../../../__mocks__/react-native-google-mobile-ads');

/** Each test starts a fresh run: the store remembers its answer for the whole run. */
async function freshRun(): Promise<Consent & { sdk: Sdk['AdsConsent'] }> {
  let loaded!: Consent & { sdk: Sdk['AdsConsent'] };
  await jest.isolateModulesAsync(async () => {
    const [consent, sdk] = await Promise.all([import('./adsConsent.native'), import('react-native-google-mobile-ads')]);
    loaded = { ...consent, sdk: (sdk as unknown as Sdk).AdsConsent };
  });
  return loaded;
}

const info = (fields: Partial<AdsConsentInfo>) =>
  ({ status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED', isConsentFormAvailable: true, ...fields }) as AdsConsentInfo;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('allows no banner until the consent is gathered, then follows the answer', async () => {
  const { adsConsent, sdk } = await freshRun();
  sdk.gatherConsent.mockResolvedValueOnce(info({ canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' as never }));
  const onChange = jest.fn();
  adsConsent.listen(onChange);
  expect(adsConsent.current()).toEqual({ canRequestAds: false, privacyOptionsRequired: false });

  await Promise.all([adsConsent.gather(), adsConsent.gather()]);
  expect(sdk.gatherConsent).toHaveBeenCalledTimes(1);
  expect(adsConsent.current()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  expect(onChange).toHaveBeenCalledTimes(1);
});

it('reopens the form from the privacy options, and a withdrawn consent stops the banners', async () => {
  const { adsConsent, sdk } = await freshRun();
  sdk.gatherConsent.mockResolvedValueOnce(info({ privacyOptionsRequirementStatus: 'REQUIRED' as never }));
  await adsConsent.gather();
  sdk.showPrivacyOptionsForm.mockResolvedValueOnce(info({ canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' as never }));
  await adsConsent.showPrivacyOptions();
  expect(adsConsent.current()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
});

it.each<[string, boolean]>([
  ['an earlier answer allows ads', true],
  ['there is no earlier answer', false],
])('when gathering fails, goes by the last known consent: %s', async (_, earlier) => {
  const { adsConsent, sdk } = await freshRun();
  sdk.gatherConsent.mockRejectedValueOnce(new Error('Network error'));
  if (earlier) sdk.getConsentInfo.mockResolvedValueOnce(info({}));
  else sdk.getConsentInfo.mockRejectedValueOnce(new Error('No consent information'));
  await expect(adsConsent.gather()).resolves.toBeUndefined();
  expect(adsConsent.current().canRequestAds).toBe(earlier);
  expect(console.log).toHaveBeenCalledWith('Ads consent: Network error');
});
