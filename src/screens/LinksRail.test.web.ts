import { _launchInBrowser } from './LinksRail';

afterEach(() => jest.restoreAllMocks());

describe('opening a link on the web', () => {
  it('opens a new tab that cannot reach back into the page', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await _launchInBrowser(() => 'https://x.com/sonderwave');
    expect(open).toHaveBeenCalledWith('https://x.com/sonderwave', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails with the link in full when the tab is blocked', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(_launchInBrowser(() => 'whatsapp://send?phone=441234567890')).rejects.toThrow(
      new Error('Could not launch whatsapp://send?phone=441234567890'),
    );
  });
});
