import { appendToEventList } from '../constants';
import type { DB } from '../database/database';
import type { StoredEvent } from '../model/own_events';
import type { ImportPlan } from './ics_import';
import { checkImportSize } from './import_limits';

/**
 * Stores every event of the plan in one transaction, all or none, then shows them on their days;
 * resolves the stored events (with their eventIds). A failed store rejects and shows nothing; a
 * plan over the limits of an import (`ImportTooLargeError`) is refused before anything is stored.
 */
export async function applyImport(plan: ImportPlan, db: Pick<DB, 'addEvents'>): Promise<StoredEvent[]> {
  const events = plan.added.map(({ event }) => event);
  if (events.length === 0) return [];
  checkImportSize(events);
  const stored = await db.addEvents(events);
  for (const { events: shown } of stored) appendToEventList(shown);
  return stored;
}
