import { jsonBody, type DevAnswer, type DevHandler } from '../dev_routes';
import type { DevState } from '../dev_state';
import { orderState } from '../state/order_state';
import { customerOf, refused } from './order_answers';

// One extension ("加钟") per attempt of the add-item screen: the app names each attempt with a key
// in the body and sends the same key again when it repeats a request that got no answer. A repeat
// of the placing request gets its first answer again; another request under that key is refused.

/** A UUID, or any key of letters, digits and "-" up to 64. */
const IDEMPOTENCY_KEY = /^[A-Za-z0-9-]{8,64}$/;

interface PlacedAttempt {
  request: string;
  answer: DevAnswer;
}

/** The attempts that placed an extension, by customer and key. */
function placedAttempts(state: DevState): Map<string, PlacedAttempt> {
  return state.area('addOrderAttempts', () => new Map<string, PlacedAttempt>());
}

/** The add-order handler `place`, answering each attempt once. */
export function addOrderOnce(place: DevHandler): DevHandler {
  return async (request, state) => {
    const userId = customerOf(request);
    const key = jsonBody(request)?.idempotencyKey;
    // Without a customer the handler gives its own refusal.
    if (!userId) return place(request, state);
    if (typeof key !== 'string' || !IDEMPOTENCY_KEY.test(key)) return refused('加钟请求无效，请重新提交');
    const attempts = placedAttempts(state);
    const kept = attempts.get(`${userId}/${key}`);
    if (kept) return kept.request === request.body ? kept.answer : refused('加钟请求重复，请重新提交');
    const orders = orderState(state).orders;
    const before = orders.size;
    const answer = await place(request, state);
    // Only an attempt that placed an extension is kept: a refused one may be sent again.
    if (orders.size > before) attempts.set(`${userId}/${key}`, { request: request.body, answer });
    return answer;
  };
}
