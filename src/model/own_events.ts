import type { CustomEvent } from './custom_event';
import type { TovanCalendarEvent } from './tovan_calendar_event';

/** A stored row of the user's events with its calendar events, one for each day it falls on, each linked to the row. */
export interface StoredEvent {
  readonly row: CustomEvent;
  readonly events: readonly TovanCalendarEvent[];
}

// Calendar events are frozen records compared by identity, so the stored row of a user's own
// event is kept beside it rather than in it.
const storedRows = new WeakMap<TovanCalendarEvent, CustomEvent>();

/** Marks `event` as the calendar event of the stored row `row`, and gives it back. */
export function linkOwnEvent(event: TovanCalendarEvent, row: CustomEvent): TovanCalendarEvent {
  storedRows.set(event, row);
  return event;
}

/** The stored row of a user's own event; undefined for an entry of the calendar file. */
export function ownEventRow(event: TovanCalendarEvent): CustomEvent | undefined {
  return storedRows.get(event);
}

/** True for an event the user added (and the app has stored), false for the calendar file's entries. */
export function isOwnEvent(event: TovanCalendarEvent): boolean {
  return storedRows.has(event);
}
