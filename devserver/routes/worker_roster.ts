import { fixtureJson, type JsonRecord } from '../fixtures';
import { earliestFreeTime, timetableOf, type Timetable } from './worker_timetable';

// The technicians of the fixtures: who works for which shop, which items each serves and when
// each is free. Fixtures never change while the server runs, so this is read once.

export const WORKER_LIST = 'worker/worker_list.json';

export interface RosterEntry {
  id: string;
  shopId: string;
  /** The items of the technician's profile. */
  projectIds: ReadonlySet<string>;
  days: Timetable;
  /** A resting technician has no earliest time in the fixtures and gets none. */
  resting: boolean;
}

interface WorkerTimeFixture {
  data: { date: string; timeList: string[] }[];
}

interface WorkerDetailFixture {
  data: { projectList: JsonRecord[] | null };
}

let entries: ReadonlyMap<string, RosterEntry> | null = null;

function readRoster(): ReadonlyMap<string, RosterEntry> {
  const rows = fixtureJson<{ data: JsonRecord[] }>(WORKER_LIST).data;
  return new Map(
    rows.map((row): [string, RosterEntry] => {
      const id = String(row.id);
      const detail = fixtureJson<WorkerDetailFixture>(`worker/detail/${id}.json`).data;
      const time = fixtureJson<WorkerTimeFixture>(`worker/time/${id}.json`).data;
      return [
        id,
        {
          id,
          shopId: String(row.shopId),
          projectIds: new Set((detail.projectList ?? []).map((item) => String(item.id))),
          days: timetableOf(time, (day) => day.timeList),
          resting: !row.orderTime,
        },
      ];
    }),
  );
}

export function roster(): ReadonlyMap<string, RosterEntry> {
  entries ??= readRoster();
  return entries;
}

export function rosterEntry(id: string | null): RosterEntry | null {
  return (id !== null && roster().get(id)) || null;
}

/** The technician record with its earliest free time from now, as list and profile answers carry it. */
export function withWorkerOrderTime(record: JsonRecord, entry: RosterEntry, now: Date): JsonRecord {
  if (!entry.resting) record.orderTime = earliestFreeTime(entry.days, now);
  return record;
}

/** The list rows of the technicians, in the fixture's order, with their current earliest times. */
export function workerRows(now: Date): JsonRecord[] {
  return fixtureJson<{ data: JsonRecord[] }>(WORKER_LIST).data.flatMap((row) => {
    const entry = rosterEntry(String(row.id));
    return entry ? [withWorkerOrderTime(row, entry, now)] : [];
  });
}
