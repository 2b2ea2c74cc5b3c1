import { DateTime } from '../dates/date_time';
import { TovanCalendarEvent } from '../model/tovan_calendar_event';
import type { CustomEvent } from '../model/custom_event';
import { linkOwnEvent, type StoredEvent } from '../model/own_events';
import { shownDayTable } from '../panchang/day_table';
import { panchangLastDay, type DayFields } from '../panchang/table_span';
import { customEventColor } from '../theme/colors';

/** A stored event's `dateTime` is not a "yyyy-MM-dd h:mm a" text of a real day and time. */
export class StoredEventDateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredEventDateError';
  }
}

// "yyyy-MM-dd h:mm a" as en-US writes it: hour 1-12 without a leading zero, AM or PM.
const DATE_TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (1[0-2]|[1-9]):([0-5]\d) (AM|PM)$/;

function describe(row: CustomEvent): string {
  const id = row.eventId === undefined ? 'not yet stored' : `eventId ${row.eventId}`;
  return `event "${row.eventName.slice(0, 40)}" (${id})`;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The fields of a "yyyy-MM-dd h:mm a" text, or null when it is not one or names no real day. */
function readDateTime(text: string): WallClock | null {
  const match = DATE_TIME_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day, hour12, minute] = match.slice(1, 6).map(Number) as number[];
  try {
    // UTC fields never skip or repeat, so a carried day (31 April gives 1 May) shows as a mismatch.
    const check = DateTime.utc(year, month, day);
    if (check.month !== month || check.day !== day) return null;
  } catch {
    return null;
  }
  return { year, month, day, hour: (hour12 % 12) + (match[6] === 'PM' ? 12 : 0), minute };
}

/**
 * The calendar event of a stored user event: from its chosen day and time (local midnight for an
 * event of the whole day) to 23:59 local time on that day, in deep orange, with the description
 * "null" when none was given. A row with an eventId is linked to its event, so that the event opens
 * as the user's own.
 */
export function customEventToCalendarEvent(row: CustomEvent): TovanCalendarEvent {
  const at = readDateTime(row.dateTime);
  if (!at) {
    throw new StoredEventDateError(
      `The ${describe(row)} has the date-time ${JSON.stringify(row.dateTime.slice(0, 60))}, ` +
        'which is not of the form "2024-05-14 5:30 PM".',
    );
  }
  const event = new TovanCalendarEvent({
    summary: row.eventName,
    description: row.eventDesc ? row.eventDesc : 'null',
    location: '',
    startTime: row.isAllDay
      ? DateTime.local(at.year, at.month, at.day)
      : DateTime.local(at.year, at.month, at.day, at.hour, at.minute),
    endTime: DateTime.local(at.year, at.month, at.day, 23, 59),
    color: customEventColor,
    isAllDay: row.isAllDay,
    isDone: false,
  });
  return row.eventId === undefined ? event : linkOwnEvent(event, row);
}

/** True in a year with 29 February. */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The days a stored event falls on, its own day first. A yearly-by-date event comes back on the
 * same date each later year up to the calendar file's last year (29 February on 28 February in
 * other years); a yearly-by-tithi event on the same tithi of the same amanta month (see
 * `TithiCalendar.yearlyByTithi`), and only its own day when that day is outside the day table.
 */
export function occurrenceDays(row: CustomEvent): DayFields[] {
  const at = readDateTime(row.dateTime);
  if (!at) return [];
  const own: DayFields = { year: at.year, month: at.month, day: at.day };
  if (row.repeat === 'yearly-tithi') {
    const days = shownDayTable.value.tithiCalendar.yearlyByTithi(own);
    return days.length > 0 ? days : [own];
  }
  if (row.repeat !== 'yearly-date') return [own];
  const days = [own];
  for (let year = own.year + 1; year <= panchangLastDay().year; year++) {
    const day = own.month === 2 && own.day === 29 && !isLeapYear(year) ? 28 : own.day;
    days.push({ year, month: own.month, day });
  }
  return days;
}

/** How many days a stored event falls on, as `occurrenceDays` counts them, without listing them. */
export function occurrenceCount(row: CustomEvent): number {
  if (row.repeat !== 'yearly-date') return occurrenceDays(row).length;
  const at = readDateTime(row.dateTime);
  return at === null ? 0 : Math.max(1, panchangLastDay().year - at.year + 1);
}

/** Every calendar event of a stored row: one for each day it falls on, each linked to the row. */
export function calendarEventsOfRow(row: CustomEvent): TovanCalendarEvent[] {
  const first = customEventToCalendarEvent(row);
  if (row.repeat === 'never') return [first];
  const { hour, minute } = first.startTime;
  return occurrenceDays(row).map((day, index) => {
    if (index === 0) return first;
    const event = new TovanCalendarEvent({
      summary: first.summary,
      description: first.description,
      location: '',
      startTime: row.isAllDay
        ? DateTime.local(day.year, day.month, day.day)
        : DateTime.local(day.year, day.month, day.day, hour, minute),
      endTime: DateTime.local(day.year, day.month, day.day, 23, 59),
      color: customEventColor,
      isAllDay: row.isAllDay,
      isDone: false,
    });
    return row.eventId === undefined ? event : linkOwnEvent(event, row);
  });
}

/** A stored row with its calendar events; throws `StoredEventDateError` as `customEventToCalendarEvent` does. */
export function storedEventOf(row: CustomEvent): StoredEvent {
  return { row, events: calendarEventsOfRow(row) };
}

/**
 * Stored rows with their calendar events, in row order. A row whose date-time cannot be read is
 * left out with one console line naming it.
 */
export function storedEventsOf(rows: readonly CustomEvent[]): StoredEvent[] {
  const stored: StoredEvent[] = [];
  for (const row of rows) {
    try {
      stored.push(storedEventOf(row));
    } catch (error) {
      if (!(error instanceof StoredEventDateError)) throw error;
      console.log(`skipped stored event -> ${error.message}`);
    }
  }
  return stored;
}
