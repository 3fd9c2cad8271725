import { reportError } from './reportError';

export interface Subscription {
  cancel(): void;
}

type Listener<T> = {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
};

/**
 * A broadcast stream of events. An error that reaches a listener without an
 * error handler goes to the app's error reporting; the subscription stays open.
 */
export class EventStream<T> {
  private _listeners: Listener<T>[] = [];

  listen(onData: (value: T) => void, options: { onError?: (error: unknown) => void } = {}): Subscription {
    const listener: Listener<T> = { onData, onError: options.onError };
    this._listeners.push(listener);
    return {
      cancel: () => {
        this._listeners = this._listeners.filter((l) => l !== listener);
      },
    };
  }

  add(value: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener.onData(value);
      } catch (error) {
        reportError(error);
      }
    }
  }

  addError(error: unknown): void {
    for (const listener of [...this._listeners]) {
      (listener.onError ?? reportError)(error);
    }
  }
}
