import type { TovanCalendarEvent } from './model/tovan_calendar_event';
import { Observable } from './utils/observable';

/**
 * True while the interface shows Gujarati. Set at start to the kept choice (`restoreLanguage`),
 * then written only by the top bar's language switch.
 */
export const isGujarati = new Observable<boolean>(false);

/**
 * Every calendar event of this run, in insertion order. The list is appended to in place and never
 * reassigned, so appending notifies nobody.
 */
export const event_lst = new Observable<TovanCalendarEvent[]>([]);

/**
 * Appends `events` to the shared list in place, one at a time: a spread into `push` fails above
 * about 120,000 arguments, which the events of a large store or import reach.
 */
export function appendToEventList(events: readonly TovanCalendarEvent[]): void {
  const list = event_lst.value;
  for (const event of events) list.push(event);
}
