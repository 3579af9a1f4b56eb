import { ValueStore } from './value_store';

/**
 * One action at a time, for taps that send a request or open a page: a call while the last one is
 * still out does nothing. The value is true while one is out, so a button can show itself off.
 */
export class InFlight extends ValueStore<boolean> {
  constructor() {
    super(false);
  }

  get busy(): boolean {
    return this.value;
  }

  /** Runs `action` unless one is out; answers its result, or undefined when it did not run. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.value) return undefined;
    this.value = true;
    try {
      return await action();
    } finally {
      this.value = false;
    }
  }
}
