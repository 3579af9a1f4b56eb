export type Listener = () => void;

/**
 * An observable holder: listeners are told each time a value is set, also when the new value is
 * the same as the old one. `version` counts the notifications, so views can tell that one came.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Adds a listener and answers the function that removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; the screen that owns the notifier calls it when it goes. */
  dispose(): void {
    this.listeners.clear();
  }
}
