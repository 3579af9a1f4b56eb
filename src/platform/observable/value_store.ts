import { Observable } from './observable';

/**
 * One value that views draw and that changes while they are shown: a screen's section, or a
 * process-wide value such as the balance. Setting an equal value (Object.is) tells nobody.
 */
export class ValueStore<T> extends Observable {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** The value now; the same until the next change, as `useSyncExternalStore` needs. */
  readonly getSnapshot = (): T => this.current;

  /** Sets the value from the current one. */
  update(change: (current: T) => T): void {
    this.value = change(this.current);
  }
}
