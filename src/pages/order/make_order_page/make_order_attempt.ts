import { v4 as uuidV4 } from 'uuid';

/**
 * The idempotency key of the confirm attempt: a new key for every order the customer confirms,
 * and the same key again when the request of an attempt that got no answer is sent once more, so
 * that the server never places it twice. Any answer, or another request, starts a new attempt.
 */
export class MakeOrderAttempt {
  private unanswered: { key: string; request: string } | null = null;

  /** The key for the order request described by `request`. */
  keyFor(request: object): string {
    const sent = JSON.stringify(request);
    if (this.unanswered?.request === sent) return this.unanswered.key;
    this.unanswered = { key: uuidV4(), request: sent };
    return this.unanswered.key;
  }

  /** The server answered the attempt, whatever it said. */
  answered(): void {
    this.unanswered = null;
  }
}
