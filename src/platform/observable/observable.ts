export type Listener = () => void;

/**
 * What every redrawable holder shares: listeners, a notification, and a version that counts the
 * notifications, so `useSyncExternalStore` sees a change even when the value itself is the same.
 */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Adds a listener and answers the function that removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  };

  readonly getVersion = (): number => this._version;

  protected notify(): void {
    this._version++;
    // A listener that unsubscribes another while being told must not skip or repeat anyone.
    for (const listener of [...this.listeners]) listener();
  }

  /** Removes one listener by itself, for holders whose API takes the listener back. */
  protected unsubscribe(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected unsubscribeAll(): void {
    this.listeners.clear();
  }

  protected get listenerCount(): number {
    return this.listeners.size;
  }
}
