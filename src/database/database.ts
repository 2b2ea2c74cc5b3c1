import type { CustomEvent } from '../model/custom_event';
import { EventStore } from './event_store';
import { sqliteDriver, type SqliteConnection } from './sqlite_driver';

export { DatabaseOpenError, EventReadError, EventSaveError } from './event_store';

// One store for the process, so that every `DB` shares one connection per database file.
const store = new EventStore(sqliteDriver);

/** Access to the user's stored events. Holds nothing itself: every instance shares one connection. */
export class DB {
  /** Opens the event database (creating it on the first run) and gives the shared connection. */
  initNotificationFileDB(): Promise<SqliteConnection> {
    return store.open();
  }

  /** Stores one event; resolves true once its row is written, and rejects when it could not be. */
  insertEventData(event: CustomEvent): Promise<boolean> {
    return store.insert(event);
  }

  /** Stores one event like `insertEventData`, and resolves the eventId of its new row. */
  insertEventDataReturningId(event: CustomEvent): Promise<number> {
    return store.insertReturningId(event);
  }

  /** Every stored event, one per row. */
  getAllEventData(): Promise<CustomEvent[]> {
    return store.readAll();
  }
}
