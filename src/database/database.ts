import type { CustomEvent } from '../model/custom_event';
import {
  deleteEvent,
  insertEvents,
  insertRepeatingEvent,
  readEventWithRule,
  updateEventWithRule,
  withRepeatRules,
} from './event_changes';
import { EventStore } from './event_store';
import { sqliteDriver, type SqliteConnection } from './sqlite_driver';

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

/** Access to the user's stored events. Holds nothing itself: every instance shares one connection. */
export class DB {
  /** Opens the event database (creating it on the first run) and gives the shared connection. */
  initNotificationFileDB(): Promise<SqliteConnection> {
    return store.open();
  }

  /** Stores one event; resolves true once its row is written, and rejects when it could not be. */
  insertEventData(event: CustomEvent): Promise<boolean> {
    return serial(async () => {
      if (event.repeat === 'never') return store.insert(event);
      await insertRepeatingEvent(await store.open(), event);
      return true;
    });
  }

  /** Stores one event like `insertEventData`, and resolves the eventId of its new row. */
  insertEventDataReturningId(event: CustomEvent): Promise<number> {
    return serial(async () =>
      event.repeat === 'never' ? store.insertReturningId(event) : insertRepeatingEvent(await store.open(), event),
    );
  }

  /** Stores every event in one transaction, all or none; resolves their eventIds in order. */
  insertAllEventData(events: readonly CustomEvent[]): Promise<number[]> {
    return serial(async () => insertEvents(await store.open(), events));
  }

  /** Every stored event, one per row, with its repeat rule. */
  getAllEventData(): Promise<CustomEvent[]> {
    return serial(async () => {
      const events = await store.readAll();
      return withRepeatRules(await store.open(), events);
    });
  }

  /** The stored event with `eventId`, or null when there is none. */
  getEventData(eventId: number): Promise<CustomEvent | null> {
    return serial(async () => readEventWithRule(await store.open(), eventId));
  }

  /** Writes the event and its repeat rule over the row with its eventId; resolves once written, rejects otherwise. */
  updateEventData(event: CustomEvent): Promise<void> {
    return serial(async () => updateEventWithRule(await store.open(), event));
  }

  /** Deletes the row with `eventId`; resolves once it is gone, rejects otherwise. */
  deleteEventData(eventId: number): Promise<void> {
    return serial(async () => deleteEvent(await store.open(), eventId));
  }
}
