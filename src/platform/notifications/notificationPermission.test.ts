import type * as MockAudio from '../../../__mocks__/expo-audio';

/** Each test loads the module afresh: it remembers for the whole run that it asked. */
async function freshModule() {
  let loaded!: { ask: typeof MockAudio.requestNotificationPermissionsAsync; askForMediaNotificationOnce(): void };
  await jest.isolateModulesAsync(async () => {
    const [audio, permission] = await Promise.all([import('expo-audio'), import('.')]);
    loaded = {
      ask: (audio as unknown as typeof MockAudio).requestNotificationPermissionsAsync,
      askForMediaNotificationOnce: permission.askForMediaNotificationOnce,
    };
  });
  return loaded;
}

it('asks the system once per run, whatever the answer', async () => {
  const { ask, askForMediaNotificationOnce } = await freshModule();
  ask.mockResolvedValueOnce({ granted: false, status: 'denied' });
  askForMediaNotificationOnce();
  askForMediaNotificationOnce();
  await Promise.resolve();
  expect(ask).toHaveBeenCalledTimes(1);
});

it('reports a failing request instead of throwing', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { ask, askForMediaNotificationOnce } = await freshModule();
  ask.mockRejectedValueOnce(new Error('No activity'));
  expect(() => askForMediaNotificationOnce()).not.toThrow();
  await new Promise((resolve) => setImmediate(resolve));
  expect(error).toHaveBeenCalledWith('Uncaught error:', new Error('No activity'));
  error.mockRestore();
});
