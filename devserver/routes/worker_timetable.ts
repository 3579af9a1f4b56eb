import { addDays, differenceInCalendarDays, format, isValid, parse, startOfDay } from 'date-fns';

// The timetable fixtures hold one week from 2026-12-21, 48 half-hour flags a day ("0" = free).
// Answers move that week so that it starts today; earliest times are worked out from now, and
// half hours that have begun are never offered.

const DAY_PATTERN = 'yyyy-MM-dd';
const FIXTURE_FIRST_DAY = '2026-12-21';
const SLOTS_PER_DAY = 48;
const TAKEN = '1';
const SLOT_MS = 30 * 60_000;
/** Through the city a technician covers about 30 km an hour. */
const METRES_PER_MINUTE = 500;

/** The days a technician's time answers offer: today and the two after. */
export const BOOKABLE_DAYS = 3;

/** Flags per day, indexed by the day's distance from the week's first day. */
export type Timetable = readonly (readonly string[])[];

/** A half hour of the week: its day from the first (today) and its slot from 00:00. */
export interface WeekSlot {
  day: number;
  slot: number;
}

interface FixtureDay {
  date: string;
}

function readDay(text: string, now: Date): Date | null {
  const day = parse(text, DAY_PATTERN, now);
  return isValid(day) ? day : null;
}

// A count of days between two fixture dates is the same in any zone: the process's will do.
const FIXTURE_WEEK_START = parse(FIXTURE_FIRST_DAY, DAY_PATTERN, 0);

/** The index of a fixture day within the fixture week. */
export function fixtureDayIndex(fixtureDate: string): number {
  const day = readDay(fixtureDate, FIXTURE_WEEK_START);
  return day ? differenceInCalendarDays(day, FIXTURE_WEEK_START) : -1;
}

/** Fixture days as a timetable, each day's flags taken by `flags`. */
export function timetableOf<D extends FixtureDay>(days: readonly D[], flags: (day: D) => readonly string[]): Timetable {
  const table: (readonly string[])[] = [];
  for (const day of days) {
    const index = fixtureDayIndex(day.date);
    if (index >= 0) table[index] = flags(day);
  }
  return table;
}

/** The date that a fixture day stands for now: the fixture week begins today. */
export function currentDate(dayIndex: number, now: Date): string {
  return format(addDays(startOfDay(now), dayIndex), DAY_PATTERN);
}

/** The half hour of a chosen time "yyyy-MM-dd HH:mm", or null when it is no half hour. */
export function weekSlotOf(time: string, now: Date): WeekSlot | null {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})(:00)?$/.exec(time);
  const day = match ? readDay(match[1], now) : null;
  if (!match || !day) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  if (minutes % 30 !== 0 || minutes >= SLOTS_PER_DAY * 30) return null;
  return { day: differenceInCalendarDays(day, startOfDay(now)), slot: minutes / 30 };
}

export function isFree(table: Timetable, at: WeekSlot): boolean {
  return table[at.day]?.[at.slot] === '0';
}

/** Today's next bookable half hour, as the app's `firstBookableSlot`: from hh:30:00 on the next hour. */
function nextSlotToday(now: Date): number {
  return now.getHours() * 2 + (now.getMinutes() < 30 ? 1 : 2);
}

/** A half hour of an earlier day, or of today before its next bookable half hour. */
function hasBegun(at: WeekSlot, now: Date): boolean {
  return at.day < 0 || (at.day === 0 && at.slot < nextSlotToday(now));
}

/** Free in the timetable and still to come, as the server offers it. */
export function isBookable(table: Timetable, at: WeekSlot, now: Date): boolean {
  return !hasBegun(at, now) && isFree(table, at);
}

/** A day's flags as the time answers give them: the half hours that have begun are taken. */
export function bookableFlags(flags: readonly string[], day: number, now: Date): string[] {
  return flags.map((flag, slot) => (hasBegun({ day, slot }, now) ? TAKEN : flag));
}

/** The minutes a technician needs to come that far. */
export function travelMinutes(metres: number): number {
  return Math.ceil(metres / METRES_PER_MINUTE);
}

/**
 * A day's flags for a customer whom the technician reaches in `travel` minutes from now: besides
 * the half hours that have begun, those that start before the technician can arrive are taken.
 */
export function reachableFlags(flags: readonly string[], day: number, now: Date, travel: number): string[] {
  const arrival = now.getTime() + travel * 60_000;
  const dayStart = addDays(startOfDay(now), day).getTime();
  return bookableFlags(flags, day, now).map((flag, slot) => (dayStart + slot * SLOT_MS < arrival ? TAKEN : flag));
}

function slotLabel(slot: number): string {
  const minutes = slot * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The first free half hour from now on, as "yyyy-MM-dd HH:mm:00"; "" when the week has none. */
export function earliestFreeTime(table: Timetable, now: Date): string {
  for (let day = 0; day < table.length; day++) {
    const flags = table[day] ?? [];
    for (let slot = day === 0 ? nextSlotToday(now) : 0; slot < flags.length; slot++) {
      if (flags[slot] === '0') return `${currentDate(day, now)} ${slotLabel(slot)}:00`;
    }
  }
  return '';
}
