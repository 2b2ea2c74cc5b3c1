/** Putting the calendar now shown in place of the one on screen, own events and reminders with it. */
import { calendarFileLoads } from '../calendar_file/calendar_file_loads';
import { event_lst } from '../constants';
import { storedEventsOf } from '../database/stored_events';
import type { CustomEvent } from '../model/custom_event';
import { ownEventRow } from '../model/own_events';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import type { Reminders } from '../reminders/reminders_api';

/** The stored rows behind the own events of `events`, each once, in order. */
function ownRowsOf(events: readonly TovanCalendarEvent[]): CustomEvent[] {
  const rows = new Map<number | undefined, CustomEvent>();
  for (const event of events) {
    const row = ownEventRow(event);
    if (row !== undefined && !rows.has(row.eventId)) rows.set(row.eventId, row);
  }
  return [...rows.values()];
}

/**
 * Shows the calendar file the loads now read: the shared list keeps the user's own events, those
 * repeating by tithi laid out again on the shown table's days, and takes the new file's entries;
 * the calendar component reads its notes anew. Once the new file's entries are all in, the
 * reminders are scheduled anew from them (a file that cannot be read leaves them as they were).
 */
export async function swapInShownCalendar(reminders: Pick<Reminders, 'refresh'>): Promise<void> {
  const own = storedEventsOf(ownRowsOf(event_lst.value));
  const list = own.flatMap((stored) => stored.events);
  event_lst.value = list;
  await calendarFileLoads.swap((event) => {
    list.push(event);
  });
  await reminders.refresh();
}
