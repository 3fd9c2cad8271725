type Tracker = { onUnhandled(id: number, reason: unknown): void };

it('logs errors and promise rejections that nobody handled', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const setGlobalHandler = jest.spyOn(ErrorUtils, 'setGlobalHandler');
  const enablePromiseRejectionTracker = jest.fn<void, [Tracker]>();
  (globalThis as { HermesInternal?: unknown }).HermesInternal = { enablePromiseRejectionTracker };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('.') as typeof import('.')).installGlobalErrorHandler();
  });
  setGlobalHandler.mock.lastCall?.[0](new Error('boom'), false);
  enablePromiseRejectionTracker.mock.lastCall?.[0].onUnhandled(1, new Error('Could not launch x'));
  expect(error.mock.calls).toEqual([
    ['Uncaught error:', new Error('boom')],
    ['Uncaught error:', new Error('Could not launch x')],
  ]);
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  error.mockRestore();
});
