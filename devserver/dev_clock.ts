import { TZDate } from '@date-fns/tz';
import { format, isValid, parse } from 'date-fns';

// The app reads a date-time text without a zone as the phone's local time, so the fake server
// writes and reads every date-time in one named zone, the one its starter gives it (that of the
// browser showing the app), never in the zone of the process it runs in.

/** A moment whose fields (its hours, its day, what date-fns formats and parses) are those of the server's zone. */
export type ServerTime = TZDate;

export const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The zone of the machine this process runs on. */
export function hostTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The zone's own spelling ("asia/shanghai" is "Asia/Shanghai"), or null when it names no zone. */
export function timeZoneNamed(name: string): string | null {
  try {
    return new Intl.DateTimeFormat('en', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return null;
  }
}

/** The fake server's now and any moment, as times of its zone. */
export class DevClock {
  readonly timeZone: string;

  constructor(timeZone: string) {
    const named = timeZoneNamed(timeZone);
    if (named === null) throw new RangeError(`"${timeZone}" names no time zone (e.g. Asia/Shanghai, UTC)`);
    this.timeZone = named;
  }

  now(): ServerTime {
    return this.at(Date.now());
  }

  at(moment: Date | number): ServerTime {
    return new TZDate(typeof moment === 'number' ? moment : moment.getTime(), this.timeZone);
  }
}

/** The time's text in its zone, "yyyy-MM-dd HH:mm:ss" unless `pattern` says otherwise. */
export function timeText(time: ServerTime, pattern = TIME_PATTERN): string {
  return format(time, pattern);
}

/** A date-time text read in the zone of `reference`; null when it is none. */
export function parseTime(text: unknown, reference: ServerTime, pattern = TIME_PATTERN): ServerTime | null {
  if (typeof text !== 'string') return null;
  const time = parse(text, pattern, reference);
  return isValid(time) ? time : null;
}
