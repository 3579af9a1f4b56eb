import type { Detachable } from '../../platform/page_state/page_state';

/**
 * Requests of one kind where only the newest counts, for services and presenters that answer with
 * a promise (the map's searches, the confirm-order loads): each answer is used only if no request
 * of the kind was started after it, so an older answer, however late, never replaces a newer one.
 * Nothing waits: every request goes at once.
 */
export class LatestRequest implements Detachable {
  private newest = 0;
  private last: Promise<void> = Promise.resolve();

  /** Sends `ask` and hands its answer to `take` unless a newer request has started since; settles after. */
  run<T>(ask: () => Promise<T>, take: (answer: T) => void): Promise<void> {
    return this.chain(async (current) => {
      const answer = await ask();
      if (current()) take(answer);
    });
  }

  /**
   * Runs a chain of requests as the newest of its kind: `current()` tells each step whether it still
   * is, so an older chain stops wherever it stands once a newer one has started. Settles when it ends.
   */
  chain(steps: (current: () => boolean) => Promise<void>): Promise<void> {
    const ticket = ++this.newest;
    this.last = steps(() => ticket === this.newest);
    return this.last;
  }

  /** Settles once the newest request has ended, also one started while waiting; at once when none was. */
  async settled(): Promise<void> {
    for (;;) {
      const last = this.last;
      await last;
      if (last === this.last) return;
    }
  }

  /** Drops every answer still out. */
  detach(): void {
    this.newest += 1;
  }
}
