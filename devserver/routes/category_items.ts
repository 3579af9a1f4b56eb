import { existsSync } from 'node:fs';
import { fixtureJson, type JsonRecord } from '../fixtures';
import { roster, type RosterEntry } from './worker_roster';
import { bookableFlags, currentDate, earliestFreeTime, fixtureDayIndex, isFree, timetableOf, type Timetable } from './worker_timetable';

// The service items of the fixtures and their bookable days. An item's half hour is bookable when
// the item's own timetable has it free and at least one technician who serves the item is free
// then, so every offered time finds a technician.

export const PROJECT_LIST = 'project/project_list.json';

export const SHOP_ITEM = 1;
export const PLATFORM_ITEM = 2;

const ITEM_DAYS: Record<number, string> = {
  [SHOP_ITEM]: 'shop/time_and_service_user.json',
  [PLATFORM_ITEM]: 'shop/sys_time_and_service_user.json',
};

interface ShopTimeFixture {
  data: { date: string; time: string[] }[];
}

export interface Item {
  id: string;
  projectType: number;
  shopId: string | null;
}

let items: ReadonlyMap<string, Item> | null = null;

function itemOf(row: JsonRecord): Item {
  const shop = row.shop as JsonRecord | null;
  return { id: String(row.id), projectType: Number(row.projectType), shopId: shop ? String(shop.id) : null };
}

export function item(id: string | null): Item | null {
  items ??= new Map(fixtureJson<{ data: JsonRecord[] }>(PROJECT_LIST).data.map((row) => [String(row.id), itemOf(row)]));
  return (id !== null && items.get(id)) || null;
}

/** The technicians who serve the item; for a shop's item they all work for that shop. */
export function servingWorkers(target: Item): RosterEntry[] {
  return [...roster().values()].filter((entry) => entry.projectIds.has(target.id) && (target.shopId === null || entry.shopId === target.shopId));
}

/** The fixture of the item's own days: its own timetable when it has one, else that of its kind. */
export function itemDaysFile(target: Item): string {
  const own = `shop/item_time/${target.id}.json`;
  if (existsSync(new URL(`../fixtures/${own}`, import.meta.url))) return own;
  return ITEM_DAYS[target.projectType] ?? ITEM_DAYS[SHOP_ITEM];
}

function itemTimetable(target: Item): { days: ShopTimeFixture['data']; table: Timetable } {
  const days = fixtureJson<ShopTimeFixture>(itemDaysFile(target)).data;
  const serving = servingWorkers(target);
  const own = timetableOf(days, (day) => day.time);
  const table = own.map((flags, day) =>
    flags.map((flag, slot) => (flag === '0' && !serving.some((entry) => isFree(entry.days, { day, slot })) ? '1' : flag)),
  );
  return { days, table };
}

/** The item's bookable days from today, each {date, time} as the time answers carry them. */
export function itemDays(target: Item, now: Date): JsonRecord[] {
  const { days, table } = itemTimetable(target);
  return days.map((day) => {
    const index = fixtureDayIndex(day.date);
    return { ...day, date: currentDate(index, now), time: bookableFlags(table[index] ?? day.time, index, now) };
  });
}

/** An item record with its earliest bookable time from now. */
export function withItemOrderTime(record: JsonRecord, now: Date): JsonRecord {
  const known = item(String(record.id));
  if (known) record.orderTime = earliestFreeTime(itemTimetable(known).table, now);
  return record;
}

/** The item rows in the fixture's order, with their current earliest times. */
export function itemRows(now: Date): JsonRecord[] {
  return fixtureJson<{ data: JsonRecord[] }>(PROJECT_LIST).data.map((row) => withItemOrderTime(row, now));
}

/** The rows of one shop's own items. */
export function shopItemRows(shopId: string | null, now: Date): JsonRecord[] {
  return itemRows(now).filter((row) => (row.shop as JsonRecord | null)?.id === shopId);
}
