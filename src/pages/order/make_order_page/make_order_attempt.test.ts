/*
 * Checks when the idempotency key stays and when it changes, by comparing the keys that successive
 * calls return.
 */
import { MakeOrderAttempt } from './make_order_attempt';

/**
 * Version 4 form: the third group begins with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('MakeOrderAttempt', () => {
  it('sends the same request that got no answer under its key again', () => {
    const attempt = new MakeOrderAttempt();
    const first = attempt.keyFor({ orderTime: '2026-12-27 15:00:00', scoring: 0 });

    expect(first).toMatch(UUID);
    // An equal but separate object: the content decides, not the identity.
    expect(attempt.keyFor({ orderTime: '2026-12-27 15:00:00', scoring: 0 })).toBe(first);
  });

  it('names another request, or one after an answer, by a new key', () => {
    const attempt = new MakeOrderAttempt();
    const first = attempt.keyFor({ scoring: 0 });

    const changed = attempt.keyFor({ scoring: 300 });
    attempt.answered();
    // Same content as the call before, so only the answer explains the new key.
    const afterAnswer = attempt.keyFor({ scoring: 300 });

    expect(new Set([first, changed, afterAnswer]).size).toBe(3);
  });
});
