import { DateTime } from '../../dates/date_time';
import { TovanCalendarEvent } from '../tovan_calendar_event';

/** A calendar event for tests: the given summary, description and start, ending at its start. */
export function testEvent(summary: string, description: string, start: DateTime): TovanCalendarEvent {
  return new TovanCalendarEvent({
    summary,
    description,
    location: '',
    startTime: start,
    endTime: start,
    color: 0,
    isAllDay: true,
    isDone: false,
  });
}

/** A one-day event as the calendar file gives one: local midnight to 23:59 of its day, no description. */
export function dayEvent(
  summary: string,
  year: number,
  month: number,
  day: number,
  color = 0xffe91e63,
): TovanCalendarEvent {
  return new TovanCalendarEvent({
    summary,
    description: 'null',
    location: '',
    startTime: DateTime.local(year, month, day),
    endTime: DateTime.local(year, month, day, 23, 59),
    color,
    isAllDay: false,
    isDone: false,
  });
}
