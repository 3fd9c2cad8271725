import { installGlobalErrorHandler } from '.';

it('logs errors and rejections that nobody handled, instead of letting them through', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  installGlobalErrorHandler();
  const thrown = new ErrorEvent('error', { error: new Error('boom'), cancelable: true });
  window.dispatchEvent(thrown);
  const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
  Object.defineProperty(rejection, 'reason', { value: new Error('rejected') });
  window.dispatchEvent(rejection);
  expect(error.mock.calls).toEqual([
    ['Uncaught error:', new Error('boom')],
    ['Uncaught error:', new Error('rejected')],
  ]);
  expect([thrown.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
});
