type Listener = () => void;

/**
 * Shared state that tells its listeners when it changes. Listeners run at
 * once, in the order they were added. `version` counts the notifications, so
 * React can tell a changed model from an unchanged one.
 */
export class ObservableModel {
  private _listeners: Listener[] = [];
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Adds a listener and returns the function that removes it. */
  addListener(listener: Listener): () => void {
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  protected notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._listeners = [];
  }
}
