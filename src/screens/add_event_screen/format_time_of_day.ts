import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { clockText } from '../../i18n/numbers';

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

/** The stored time text "h:mm a", e.g. "5:30 PM". */
const STORED_TIME = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

/**
 * The time field's text: the stored "h:mm a" in English, and in Gujarati the part of the day and
 * the hour in Gujarati ("સાંજે ૫:૩૦"). A text that is no such time is shown as it is.
 */
export function shownTimeOfDay(eventTimeText: string, gujarati: boolean): string {
  const match = STORED_TIME.exec(eventTimeText);
  if (!gujarati || match === null) return eventTimeText;
  const hour12 = Number(match[1]) % 12;
  return clockText(match[3] === 'PM' ? hour12 + 12 : hour12, Number(match[2]), true);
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
