import type { CustomEvent } from '../model/custom_event';
import type { StoredEvent } from '../model/own_events';
import {
  addEvents,
  changeEvent,
  deleteEvent,
  EventChangeError,
  insertEvents,
  readEventWithRule,
  withAllDayFlags,
  withRepeatRules,
} from './event_changes';
import { EventSaveError, EventStore } from './event_store';
import { sqliteDriver, type SqliteConnection } from './sqlite_driver';
import { storedEventsOf } from './stored_events';

export { DatabaseOpenError, EventReadError, EventSaveError } from './event_store';
export { EventChangeError, EventNotFoundError } from './event_changes';

// One store for the process, so that every `DB` shares one connection per database file.
const store = new EventStore(sqliteDriver);

// The operations of every `DB` run one after another. Transactions run on the one connection in
// the browser and under Node, so a statement started meanwhile would join a transaction: a write
// could be rolled back with it after reporting success, and a read see rows that never stay.
let lastOperation: Promise<unknown> = Promise.resolve();

function serial<T>(operation: () => Promise<T>): Promise<T> {
  const result = lastOperation.then(operation);
  lastOperation = result.catch(() => undefined);
  return result;
}

/** The connection for a write, or the store's reason to take none as an error of `kind`. */
async function writable(kind: new (message: string) => Error): Promise<SqliteConnection> {
  const db = await store.open();
  const refusal = await store.writeRefusal();
  if (refusal !== undefined) throw new kind(refusal);
  return db;
}

/** Access to the user's stored events. Holds nothing itself: every instance shares one connection. */
export class DB {
  /** Opens the event database (creating it on the first run) and gives the shared connection. */
  initNotificationFileDB(): Promise<SqliteConnection> {
    return store.open();
  }

  /** Stores one event, its row and its repeat rule together; resolves true once written, rejects when nothing was. */
  insertEventData(event: CustomEvent): Promise<boolean> {
    return serial(async () => {
      await insertEvents(await writable(EventSaveError), [event]);
      return true;
    });
  }

  /**
   * Stores a new event, its row and its repeat rule in one transaction, and
   * gives it back with its eventId and its calendar events. An event the calendar cannot show is
   * refused before anything is stored.
   */
  addEvent(event: CustomEvent): Promise<StoredEvent> {
    return serial(async () => (await addEvents(await writable(EventSaveError), [event]))[0]);
  }

  /** Stores every event like `addEvent`, all in one transaction, all or none; gives them back in order. */
  addEvents(events: readonly CustomEvent[]): Promise<StoredEvent[]> {
    return serial(async () => addEvents(await writable(EventSaveError), events));
  }

  /** Every stored event, one per row, with its repeat rule and all-day flag. */
  getAllEventData(): Promise<CustomEvent[]> {
    return serial(async () => {
      const events = await store.readAll();
      const db = await store.open();
      // A read-only file of an older version is read as it is, without the tables it does not have.
      const ruled = (await store.hasRepeatRules()) ? await withRepeatRules(db, events) : events;
      return (await store.hasAllDayFlags()) ? withAllDayFlags(db, ruled) : ruled;
    });
  }

  /**
   * Every stored event with its calendar events, in row order; a row whose date-time cannot be
   * read is left out with one console line naming it.
   */
  async getStoredEvents(): Promise<StoredEvent[]> {
    return storedEventsOf(await this.getAllEventData());
  }

  /** The stored event with `eventId`, or null when there is none. */
  getEventData(eventId: number): Promise<CustomEvent | null> {
    return serial(async () => readEventWithRule(await store.open(), eventId));
  }

  /**
   * Writes the event and its repeat rule over the row with its eventId in one transaction, and
   * gives it back with its calendar events; rejects, changing nothing, when it could not.
   */
  changeEvent(event: CustomEvent): Promise<StoredEvent> {
    return serial(async () => changeEvent(await writable(EventChangeError), event));
  }

  /** Deletes the row with `eventId` and its repeat rule; resolves once it is gone, rejects otherwise. */
  deleteEventData(eventId: number): Promise<void> {
    return serial(async () => deleteEvent(await writable(EventChangeError), eventId));
  }
}
