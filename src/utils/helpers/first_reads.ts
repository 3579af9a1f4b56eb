import { lowPriorityTask } from './task_slices';

// What a customer waits for at start is a chain of answers, each asking for the next. An answer of
// another request that arrives meanwhile is read (deciphered, decoded, handed on) once the chain's
// are in, in a task of background priority: read at once, it held the chain's next answer back.

/** The longest an answer waits for the first ones, should one of them hang. */
export const FIRST_READS_WAIT_MS = 1000;

/**
 * The requests whose answers are read before the others. `first(send)` marks the request that
 * `send` starts before it returns; the REST client `claim()`s the mark as that request starts and
 * `end()`s it once its answer has been read, and every other answer awaits `turn()` first.
 */
export class FirstReads {
  private static sending = false;
  private static out = 0;
  private static readonly waiting = new Set<() => void>();

  private constructor() {}

  /** Runs `send`; the request it starts at once is read before the others. */
  static first<T>(send: () => T): T {
    FirstReads.sending = true;
    try {
      return send();
    } finally {
      FirstReads.sending = false;
    }
  }

  /** As a request starts: whether `first` marked it. A marked one counts until its `end()`. */
  static claim(): boolean {
    if (!FirstReads.sending) return false;
    FirstReads.sending = false;
    FirstReads.out++;
    return true;
  }

  /** A marked request has been read, or has failed. */
  static end(): void {
    FirstReads.out--;
    // Told in a later task: the answer just read may ask for the next of the chain meanwhile.
    if (FirstReads.out === 0) lowPriorityTask(() => FirstReads.release());
  }

  /** Resolves when another answer may be read; none while no marked request is out. */
  static turn(): Promise<void> | undefined {
    if (FirstReads.out === 0) return undefined;
    return new Promise((resolve) => {
      const go = () => {
        if (!FirstReads.waiting.delete(go)) return;
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(go, FIRST_READS_WAIT_MS);
      FirstReads.waiting.add(go);
    });
  }

  /** No marked request out, and every waiting answer let go: a test's hung request holds no other test. */
  static resetForTests(): void {
    FirstReads.sending = false;
    FirstReads.out = 0;
    for (const go of [...FirstReads.waiting]) go();
  }

  private static release(): void {
    if (FirstReads.out > 0) return;
    // One answer a task, so that each gives way to frames and to the first answers' draws.
    for (const go of FirstReads.waiting) lowPriorityTask(go);
  }
}
