import { queryValue, type DevRequest } from '../dev_routes';
import type { JsonRecord } from '../fixtures';
import { rosterEntry } from './worker_roster';
import { isBookable, weekSlotOf } from './worker_timetable';

// The technician tab's filter and sort keys, applied to the list rows as the server would.

type RowTest = (row: JsonRecord) => boolean;

const METRES_PER_KM = 1000;
// The city list keeps to technicians within reach of the customer; "farFlag" 1 adds the far ones.
const REACH_METRES = 30_000;
const WITH_FAR = '1';

function numberOf(request: DevRequest, key: string): number | null {
  const value = queryValue(request, key);
  const number = value === null || value === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Rows whose number under `field` lies within the query's start and end keys (both inclusive). */
function within(request: DevRequest, field: string, keyPrefix: string, scale = 1): RowTest | null {
  const start = numberOf(request, `${keyPrefix}Start`);
  const end = numberOf(request, `${keyPrefix}End`);
  if (start === null && end === null) return null;
  return (row) => {
    const value = Number(row[field]);
    return (start === null || value >= start * scale) && (end === null || value <= end * scale);
  };
}

function containing(request: DevRequest, key: string, fields: string[]): RowTest | null {
  const part = queryValue(request, key);
  return part ? (row) => fields.some((field) => String(row[field] ?? '').includes(part)) : null;
}

function equalTo(request: DevRequest, key: string, read: (row: JsonRecord) => string): RowTest | null {
  const wanted = queryValue(request, key);
  return wanted ? (row) => read(row) === wanted : null;
}

/** Technicians free at "dateStr" ("yyyy-MM-dd HH:mm"); none when it names no half hour of the week. */
function freeAt(request: DevRequest, now: Date): RowTest | null {
  const dateStr = queryValue(request, 'dateStr');
  if (!dateStr) return null;
  const at = weekSlotOf(dateStr, now);
  return (row) => {
    const entry = rosterEntry(String(row.id));
    return at !== null && entry !== null && isBookable(entry.days, at, now);
  };
}

function withinReach(request: DevRequest): RowTest | null {
  return queryValue(request, 'farFlag') === WITH_FAR ? null : (row) => Number(row.distance) <= REACH_METRES;
}

export function filterWorkers(rows: JsonRecord[], request: DevRequest, now: Date): JsonRecord[] {
  const tests = [
    withinReach(request),
    containing(request, 'userName', ['name', 'nickName']),
    containing(request, 'nickName', ['nickName']),
    equalTo(request, 'shopId', (row) => String(row.shopId)),
    equalTo(request, 'sex', (row) => String(row.sex)),
    // An absent quality mark is an ordinary technician (1).
    equalTo(request, 'goodService', (row) => String(row.goodService ?? 1)),
    within(request, 'distance', 'distance', METRES_PER_KM),
    within(request, 'perTicketSales', 'price'),
    within(request, 'similarityScore', 'similarityScore'),
    freeAt(request, now),
  ].filter((test): test is RowTest => test !== null);
  return rows.filter((row) => tests.every((test) => test(row)));
}

const NEAREST_FIRST = 1;
const NEW_FIRST = 4;
const BEST_RATED_FIRST = 11;
const NEW_TECHNICIAN = 2;

const orders: Record<number, (a: JsonRecord, b: JsonRecord) => number> = {
  [NEAREST_FIRST]: (a, b) => Number(a.distance) - Number(b.distance),
  [NEW_FIRST]: (a, b) => Number(Number(b.newFlag) === NEW_TECHNICIAN) - Number(Number(a.newFlag) === NEW_TECHNICIAN),
  [BEST_RATED_FIRST]: (a, b) => Number(b.calculateScore) - Number(a.calculateScore),
};

/** The rows in the order of "sortType"; the default order (10) is the list's own. */
export function sortWorkers(rows: JsonRecord[], request: DevRequest): JsonRecord[] {
  const order = orders[Number(queryValue(request, 'sortType'))];
  return order ? [...rows].sort(order) : rows;
}
