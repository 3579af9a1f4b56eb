import { OK_MESSAGE, queryValue, refusal, type DevAnswer, type DevRequest } from '../dev_routes';
import { jsonText } from '../fixtures';

// The answer shapes of the order calls: the newer order endpoints' envelope {status, message,
// data, timestamp, success}, the standard envelope and the command answer {status, message, success}.

/** The newer order endpoints' envelope. */
export function orderAnswer(data: unknown, message = OK_MESSAGE): DevAnswer {
  return { body: jsonText({ status: 200, message, data, timestamp: Date.now(), success: true }) };
}

/** A refusal in the newer order endpoints' envelope. */
export function orderRefusal(message: string): DevAnswer {
  return { body: jsonText({ status: 500, message, timestamp: Date.now(), success: false }) };
}

/** The standard envelope, with "success" as most of these answers carry it. */
export function dataAnswer(data: unknown, message = OK_MESSAGE): DevAnswer {
  return { body: jsonText({ status: 200, message, success: true, data }) };
}

/** A command's answer: done. */
export function done(message: string): DevAnswer {
  return { body: jsonText({ status: 200, message, success: true }) };
}

/** A command's answer: refused, with the reason. */
export function refused(message: string, status = 500): DevAnswer {
  return { body: jsonText({ status, message, success: false }) };
}

export const NOT_LOGGED_IN = refusal('请先登录');

/** The customer the request speaks for; null when it names none. */
export function customerOf(request: DevRequest): string | null {
  return queryValue(request, 'userId') || null;
}

/** A whole number of the query within bounds, or null. */
export function wholeQuery(request: DevRequest, key: string, least: number, most: number): number | null {
  const text = queryValue(request, key) ?? '';
  const value = /^\d{1,6}$/.test(text) ? Number(text) : Number.NaN;
  return value >= least && value <= most ? value : null;
}
