import { AppState } from 'react-native';

import { onCatchUpMoment } from '.';
import { radioProgress } from '../../events/radioProgress';

it('checks the clock when the app comes to the foreground and at each beat of the playing radio, until stopped', () => {
  const changes: ((state: string) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changes.push(listener as (state: string) => void);
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const check = jest.fn();
  const stop = onCatchUpMoment(check);
  changes.forEach((change) => change('background'));
  expect(check).not.toHaveBeenCalled();
  changes.forEach((change) => change('active'));
  radioProgress.add();
  expect(check).toHaveBeenCalledTimes(2);
  stop();
  radioProgress.add();
  expect([check.mock.calls.length, remove.mock.calls.length]).toEqual([2, 1]);
});
