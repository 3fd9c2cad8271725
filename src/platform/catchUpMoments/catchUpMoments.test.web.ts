import { audioOutput } from '../audioOutput';
import { onCatchUpMoment } from '.';

it('checks the clock when the page is shown again and at each progress event of the radio, until stopped', () => {
  let state = 'hidden';
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state as DocumentVisibilityState);
  const check = jest.fn();
  const stop = onCatchUpMoment(check);
  document.dispatchEvent(new Event('visibilitychange'));
  expect(check).not.toHaveBeenCalled();
  state = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  audioOutput().dispatchEvent(new Event('timeupdate'));
  expect(check).toHaveBeenCalledTimes(2);
  stop();
  document.dispatchEvent(new Event('visibilitychange'));
  audioOutput().dispatchEvent(new Event('timeupdate'));
  expect(check).toHaveBeenCalledTimes(2);
});
