import type { Detachable } from '../../platform/page_state/page_state';

/**
 * Requests of one kind where only the newest counts, for services that answer with a promise (the
 * map's searches): each answer is used only if no request of the kind was started after it, so an
 * older answer, however late, never replaces a newer one. Nothing waits: every request goes at once.
 */
export class LatestRequest implements Detachable {
  private newest = 0;

  /** Sends `ask` and hands its answer to `take` unless a newer request has started since; settles after. */
  async run<T>(ask: () => Promise<T>, take: (answer: T) => void): Promise<void> {
    const ticket = ++this.newest;
    const answer = await ask();
    if (ticket === this.newest) take(answer);
  }

  /** Drops every answer still out. */
  detach(): void {
    this.newest += 1;
  }
}
