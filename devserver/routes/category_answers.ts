import { queryValue, type DevAnswer, type DevRequest } from '../dev_routes';
import { fixtureJson, jsonText } from '../fixtures';

// Answer pieces that the catalogue, shop and technician calls share.

/** The fixture's envelope around other data, so its status and message stay as written. */
export function listAnswer(file: string, data: unknown): DevAnswer {
  const envelope = fixtureJson(file);
  envelope.data = data;
  return { body: jsonText(envelope) };
}

/** The command answer of an action that was carried out. */
export function doneAnswer(message: string): DevAnswer {
  return { body: jsonText({ status: 200, message, success: true }) };
}

/** A whole number of the query; the fallback when it is absent or no plain number. */
export function queryInt(request: DevRequest, key: string, fallback: number): number {
  const value = queryValue(request, key);
  return value !== null && /^\d{1,9}$/.test(value) ? Number(value) : fallback;
}

/** The rows of one page, pages counted from 1. */
export function pageRows<T>(rows: readonly T[], request: DevRequest, defaultLimit = 20): T[] {
  const limit = queryInt(request, 'limit', defaultLimit);
  const page = Math.max(queryInt(request, 'page', 1), 1);
  return rows.slice((page - 1) * limit, page * limit);
}

/** The rows after skipping "page" of them: the technician lists page by row offset. */
export function offsetRows<T>(rows: readonly T[], request: DevRequest, defaultLimit = 20): T[] {
  const offset = queryInt(request, 'page', 0);
  return rows.slice(offset, offset + queryInt(request, 'limit', defaultLimit));
}
