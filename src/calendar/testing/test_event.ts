import type { DateTime } from '../date_time';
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
