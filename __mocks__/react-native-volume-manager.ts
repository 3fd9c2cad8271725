type Listener = (result: { volume: number; type?: string }) => void;

let listeners: Listener[] = [];

/** The device volume as a fraction, with `emit` for tests to play the hardware keys. */
export const VolumeManager = {
  getVolume: jest.fn(async () => ({ volume: 0.5 })),
  setVolume: jest.fn(async (_volume: number) => {}),
  addVolumeListener: jest.fn((listener: Listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  }),
  emit(result: { volume: number; type?: string }) {
    listeners.forEach((l) => l(result));
  },
};
