import { event_lst } from '../constants';
import type { DB } from '../database/database';
import { calendarEventsOfRow } from '../database/stored_events';
import { CustomEvent } from '../model/custom_event';
import type { ImportPlan } from './ics_import';

/**
 * Stores every event of the plan in one transaction, all or none, then shows them on their days;
 * resolves the stored events (with their eventIds). A failed store rejects and shows nothing.
 */
export async function applyImport(plan: ImportPlan, db: Pick<DB, 'insertAllEventData'>): Promise<CustomEvent[]> {
  const events = plan.added.map(({ event }) => event);
  if (events.length === 0) return [];
  const ids = await db.insertAllEventData(events);
  const stored = events.map((event, index) => new CustomEvent({ ...event, eventId: ids[index] }));
  event_lst.value.push(...stored.flatMap(calendarEventsOfRow));
  return stored;
}
