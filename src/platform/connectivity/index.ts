/** Whether the device says it has a network, and its changes. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `onChange` at each change; returns the function that stops it. */
  listen(onChange: () => void): () => void;
}

export { connectivity } from './connectivity';
export { whenOnline } from './whenOnline';
