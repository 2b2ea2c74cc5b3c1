import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** A time of day: hour 0 to 23 and minute 0 to 59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Thrown for an hour or minute that is not a whole number in its range. */
export class TimeOfDayError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'TimeOfDayError';
  }
}

/** The time text of the form and the store: "h:mm a" in en-US, e.g. 17:30 gives "5:30 PM". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
    throw new TimeOfDayError(`The hour must be a whole number from 0 to 23, got ${hour}.`);
  }
  if (!Number.isInteger(minute) || minute < 0 || minute > 59) {
    throw new TimeOfDayError(`The minute must be a whole number from 0 to 59, got ${minute}.`);
  }
  // A fixed day without clock changes, so that every hour and minute exists as a local time
  // (today could be the day the clocks skip 2:00 to 3:00).
  return format(new Date(2000, 0, 1, hour, minute), 'h:mm a', { locale: enUS });
}

/** Reads a time text as `formatTimeOfDay` writes it ("5:30 PM"); null for any other text. */
export function readTimeOfDay(text: string): TimeOfDay | null {
  const match = /^(1[0-2]|[1-9]):([0-5]\d) (AM|PM)$/.exec(text);
  if (!match) return null;
  return { hour: (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0), minute: Number(match[2]) };
}
