import { event_lst } from '../constants';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { ownEventRow } from '../model/own_events';

/**
 * Puts `next` (the events of a changed row, one per day it falls on) where the own events with
 * `eventId` stood in the shared list; with none, takes them out. The list is replaced by a new one
 * and its listeners told, so that the calendar fills its index anew at its next update.
 */
export function replaceOwnEvent(eventId: number, next: readonly TovanCalendarEvent[]): void {
  const list = event_lst.value;
  const at = list.findIndex((event) => ownEventRow(event)?.eventId === eventId);
  const kept = list.filter((event) => ownEventRow(event)?.eventId !== eventId);
  kept.splice(at < 0 ? kept.length : at, 0, ...next);
  event_lst.value = kept;
}
