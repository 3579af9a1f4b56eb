import type { WorkerTimeModel } from '../../models/worker/worker_time_model';
import { firstBookableSlotOf } from '../../utils/core/bookable_slots';
import { QorDateUtils } from '../../utils/core/date_utils';

const FREE = '0';

/** One half-hour cell of a day's grid. */
export interface TimeCell {
  /** The slot's index among the day's 48, "00:00" being 0. */
  readonly slot: number;
  /** "HH:mm". */
  readonly label: string;
  /** Free and still to come: the one kind of cell a tap chooses. */
  readonly free: boolean;
  /** Taken in the timetable, which the cell marks with its badge. */
  readonly booked: boolean;
}

function cellOf(day: WorkerTimeModel, slot: number, first: number): TimeCell {
  const flag = day.timeList?.[slot] ?? null;
  return { slot, label: QorDateUtils.slotLabels[slot], free: flag === FREE && slot >= first, booked: flag !== FREE };
}

/** The slots a day still offers: all 48 of a later day, today's from its next half hour on. */
export function cellsStillToCome(day: WorkerTimeModel, now: Date): TimeCell[] {
  const first = firstBookableSlotOf(day.date, now);
  return QorDateUtils.slotLabels.slice(first).map((_, offset) => cellOf(day, first + offset, first));
}

/** All 48 slots of a day; those of today that have begun are shown and cannot be chosen. */
export function cellsOfWholeDay(day: WorkerTimeModel, now: Date): TimeCell[] {
  const first = firstBookableSlotOf(day.date, now);
  return QorDateUtils.slotLabels.map((_, slot) => cellOf(day, slot, first));
}

/** Whether the slot can still be chosen now: a cell drawn a while ago may have begun since. */
export function isStillToCome(date: string | null, slot: number, now: Date): boolean {
  return slot >= firstBookableSlotOf(date, now);
}

/** The chosen service time as the booking carries it: "yyyy-MM-dd HH:mm:00". */
export function serviceTimeOf(date: string, label: string): string {
  return `${date} ${label}:00`;
}
