import { OK_MESSAGE, queryValue, refusal, type DevAnswer, type DevRequest } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';

// Answer shapes and request readings that the personal centre's routes share.

/** The status of a claim of a coupon that the customer holds already; the coupon sheets read it. */
export const ALREADY_HELD = 405;

/** A command done: {status 200, message, success true}. */
export function doneAnswer(message = OK_MESSAGE): DevAnswer {
  return { body: jsonText({ status: 200, message, success: true }) };
}

/** The standard envelope of the answers that carry "success". */
export function successEnvelope(data: unknown, message = OK_MESSAGE): DevAnswer {
  return { body: jsonText({ status: 200, message, success: true, data }) };
}

/** A fixture's answer with some of its values replaced; its envelope and key order stay. */
export function fixtureAnswer(name: string, values: JsonRecord): DevAnswer {
  return { body: jsonText(Object.assign(fixtureJson(name), values)) };
}

/** The points envelope of the VIP and points calls; the logs add the entry count. */
export function pointsAnswer(data: unknown, count?: number): DevAnswer {
  const envelope = count === undefined ? { data, code: 0, status: 200 } : { data, code: 0, count, status: 200 };
  return { body: jsonText(envelope) };
}

const WHOLE = /^\d{1,9}$/;

/** A whole-number query value; null when it is absent or anything else. */
export function intQuery(request: DevRequest, key: string): number | null {
  const value = queryValue(request, key);
  return value !== null && WHOLE.test(value) ? Number(value) : null;
}

const MAX_LIMIT = 500;

/** The "page" (from 1; 0 reads as the first page too) and "limit" of a list call. */
function pageQuery(request: DevRequest): { page: number; limit: number } | null {
  const page = intQuery(request, 'page');
  const limit = intQuery(request, 'limit');
  return page === null || limit === null || limit < 1 || limit > MAX_LIMIT ? null : { page, limit };
}

export function pageOf<T>(list: readonly T[], { page, limit }: { page: number; limit: number }): T[] {
  const start = (Math.max(page, 1) - 1) * limit;
  return list.slice(start, start + limit);
}

const BAD_PAGE = '分页参数错误';

type CustomerHandler = (userId: string, request: DevRequest, state: DevState) => DevAnswer;

/** A call about the logged-in customer: the server has checked the token of its "userId" already. */
export function forCustomer(handler: CustomerHandler): (request: DevRequest, state: DevState) => DevAnswer {
  return (request, state) => {
    const userId = queryValue(request, 'userId');
    return userId ? handler(userId, request, state) : refusal('请先登录', 401);
  };
}

/** The answer of a list call for its paging, or a refusal of a bad "page" or "limit". */
export function paged(request: DevRequest, answer: (paging: { page: number; limit: number }) => DevAnswer): DevAnswer {
  const paging = pageQuery(request);
  return paging ? answer(paging) : refusal(BAD_PAGE);
}

/** A query value that is present and not empty; null otherwise. */
export function requiredQuery(request: DevRequest, key: string): string | null {
  return queryValue(request, key) || null;
}

/** The text under `key` of a request body; null when it is absent or no text. */
export function bodyText(body: JsonRecord | null, key: string): string | null {
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}
