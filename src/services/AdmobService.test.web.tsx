import { render } from '@testing-library/react';

import { AdmobService } from './AdmobService';

it('logs the failure of every banner on the web and keeps the 320 × 50 box', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { container } = render(AdmobService.createBannerWidget());
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^onAdFailedToLoad: .+/));
  const box = container.firstElementChild as HTMLElement;
  expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['320px', '50px']);
});
