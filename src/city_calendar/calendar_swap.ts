/** Putting the calendar now shown in place of the one on screen, own events and reminders with it. */
import { calendarFileLoads } from '../calendar_file/calendar_file_loads';
import { event_lst } from '../constants';
import { storedEventsOf } from '../database/stored_events';
import { clockNow } from '../dates/clock';
import type { CustomEvent } from '../model/custom_event';
import { ownEventRow, type StoredEvent } from '../model/own_events';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { moveEventReminder, type ReminderService } from '../utils/reminders';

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
 * the calendar component reads its notes anew. Reminders of events that moved follow them.
 */
export async function swapInShownCalendar(
  reminders: Pick<ReminderService, 'scheduleNotification' | 'cancelNotification'>,
): Promise<void> {
  const own = storedEventsOf(ownRowsOf(event_lst.value));
  const list = own.flatMap((stored) => stored.events);
  event_lst.value = list;
  const pass = calendarFileLoads.swap((event) => {
    list.push(event);
  });
  await Promise.all([pass, moveTithiReminders(own, reminders)]);
}

/** Moves the reminder of each own event that repeats by tithi, as its days follow the shown table. */
async function moveTithiReminders(
  own: readonly StoredEvent[],
  reminders: Pick<ReminderService, 'scheduleNotification' | 'cancelNotification'>,
): Promise<void> {
  const now = clockNow();
  for (const stored of own) {
    if (stored.row.repeat === 'yearly-tithi' && stored.row.isNotify === 1) {
      await moveEventReminder(stored, reminders, now);
    }
  }
}
