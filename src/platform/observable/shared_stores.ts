import { ValueStore } from './value_store';

/**
 * The process-wide holders: the stores of `CommonService` and `CommonConfig`, the session and the
 * plain fields beside them. Each notes how it starts, so that tests set every one back before each
 * test rather than each test undoing what it set.
 */
export class SharedStores {
  private static readonly restarts: (() => void)[] = [];

  private constructor() {}

  /** A process-wide value that views draw, starting as `initial`. */
  static store<T>(initial: T): ValueStore<T> {
    const store = new ValueStore(initial);
    SharedStores.restarts.push(() => (store.value = initial));
    return store;
  }

  /** Plain process-wide fields of `owner`: they start again with what they hold now. */
  static fields<O extends object, K extends keyof O>(owner: O, names: readonly K[]): void {
    const start = names.map((name) => [name, owner[name]] as const);
    SharedStores.restarts.push(() => {
      for (const [name, value] of start) owner[name] = value;
    });
  }

  /** A holder that starts again its own way (the session). */
  static add(restart: () => void): void {
    SharedStores.restarts.push(restart);
  }

  /** For tests: every holder as the app starts, in the order they were made. */
  static resetForTests(): void {
    for (const restart of SharedStores.restarts) restart();
  }
}
