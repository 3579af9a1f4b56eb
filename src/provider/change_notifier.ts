import { Observable, type Listener } from '../platform/observable/observable';

/**
 * An observable holder: listeners are told each time a value is set, also when the new value is
 * the same as the old one. `version` counts the notifications, so views can tell that one came.
 */
export class ChangeNotifier extends Observable {
  /** Adds a listener and answers the function that removes it again. */
  addListener(listener: Listener): () => void {
    this.subscribe(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.unsubscribe(listener);
  }

  protected notifyListeners(): void {
    this.notify();
  }

  /** Drops every listener; the screen that owns the notifier calls it when it goes. */
  dispose(): void {
    this.unsubscribeAll();
  }
}
