/**
 * Stands in for expo-audio, whose native module does not exist under jest.
 * Players record what they are asked to do; tests drive them with `emit`.
 */
import type { AudioMetadata, AudioMode, AudioPlayerOptions, AudioSource } from 'expo-audio';

type Listener = (payload: unknown) => void;

export class MockAudioPlayer {
  playing = false;
  volume = 1;
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  readonly replace = jest.fn((source: AudioSource) => {
    this.source = source;
  });
  readonly setActiveForLockScreen = jest.fn<void, [boolean, AudioMetadata?, object?]>();
  readonly updateLockScreenMetadata = jest.fn<void, [AudioMetadata]>();
  readonly clearLockScreenControls = jest.fn();
  readonly remove = jest.fn();
  readonly release = jest.fn();
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    public source: AudioSource | string | number | null,
    readonly options: AudioPlayerOptions,
  ) {}

  addListener(event: string, listener: Listener): { remove(): void } {
    const forEvent = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, forEvent);
    forEvent.add(listener);
    return { remove: () => forEvent.delete(listener) };
  }

  /** Delivers an event as the native player would. */
  emit(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** Every player created since the last `jest.clearAllMocks()`, oldest first. */
export const createAudioPlayer = jest.fn(
  (source: AudioSource | string | number | null = null, options: AudioPlayerOptions = {}) =>
    new MockAudioPlayer(source, options),
);

export const setAudioModeAsync = jest.fn(async (_mode: Partial<AudioMode>) => {});

export const requestNotificationPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));

/** The player most recently created, for tests that drive one. */
export function lastPlayer(): MockAudioPlayer {
  const result = createAudioPlayer.mock.results.at(-1);
  if (result?.type !== 'return') throw new Error('No audio player has been created');
  return result.value;
}
