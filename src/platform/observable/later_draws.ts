import { lowPriorityTask } from '../../utils/helpers/task_slices';
import type { Listener } from './observable';

// A section that nothing waits for draws in a task of low priority: the answers still out, and
// the requests they lead to, then go before its draw rather than after it.

/** When a view that subscribes to a store draws its changes. */
export type DrawTiming = 'now' | 'later';

/** What a view subscribes with: answers the function that ends the subscription. */
export type Subscribe = (listener: Listener) => () => void;

/**
 * The listeners of views that draw later. Each is told once in the next low-priority task, however
 * many changes came before it, so a section draws once for two changes in a row.
 */
export class LaterDraws {
  private static pending = new Set<Listener>();
  private static told: Promise<void> = Promise.resolve();

  private constructor() {}

  /** `subscribe` with each listener told later; ending the subscription drops a telling still due. */
  static subscribing(subscribe: Subscribe): Subscribe {
    return (listener) => {
      const askLater = () => LaterDraws.ask(listener);
      const stop = subscribe(askLater);
      return () => {
        stop();
        LaterDraws.pending.delete(listener);
      };
    };
  }

  /** Resolves once every listener asked for so far has been told, and those they asked for in turn. */
  static async settled(): Promise<void> {
    let told: Promise<void>;
    do {
      told = LaterDraws.told;
      await told;
    } while (told !== LaterDraws.told);
  }

  /** Tells `listener` once in the next low-priority task; answers the function that drops it. */
  static once(listener: Listener): () => void {
    LaterDraws.ask(listener);
    return () => LaterDraws.pending.delete(listener);
  }

  private static ask(listener: Listener): void {
    if (LaterDraws.pending.size === 0) LaterDraws.told = new Promise((resolve) => lowPriorityTask(() => LaterDraws.tell(resolve)));
    LaterDraws.pending.add(listener);
  }

  private static tell(done: () => void): void {
    const due = [...LaterDraws.pending];
    LaterDraws.pending.clear();
    try {
      for (const listener of due) listener();
    } finally {
      done();
    }
  }
}
