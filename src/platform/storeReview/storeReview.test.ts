import { Linking } from 'react-native';

import { storeReview } from './storeReview.native';

afterEach(() => jest.restoreAllMocks());

describe('the store page on Android', () => {
  it('opens in the Play Store, named by the running app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeReview.openStoreListing();
    expect(open.mock.calls).toEqual([['market://details?id=com.sonderwave.radio']]);
  });

  it('opens as a web page on a device without the Play Store', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found to handle Intent')).mockResolvedValue(true);
    await storeReview.openStoreListing();
    expect(open.mock.calls.at(-1)).toEqual(['https://play.google.com/store/apps/details?id=com.sonderwave.radio']);
  });
});
