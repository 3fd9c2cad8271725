/** The loudness the listener hears, as whole numbers from 0 to 100. */
export interface MediaVolume {
  /** The volume where the platform knows it without asking (the web's own output volume), else undefined. */
  known(): number | undefined;
  get(): Promise<number>;
  set(value: number): Promise<void>;
  /** Calls `onChange` with each new volume, however it was changed; returns the unsubscribe function. */
  listen(onChange: (value: number) => void): () => void;
}

export { mediaVolume } from './mediaVolume';
