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

/** Access to the user's stored events. Holds nothing itself: every instance shares one connection. */
export class DB {
  /** Opens the event database (creating it on the first run) and gives the shared connection. */
  initNotificationFileDB(): Promise<SqliteConnection> {
    return store.open();
  }

  /** Stores one event; resolves true once its row is written, and rejects when it could not be. */
  async insertEventData(event: CustomEvent): Promise<boolean> {
    if (event.repeat === 'never') return store.insert(event);
    await insertRepeatingEvent(await store.open(), event);
    return true;
  }

  /** Stores one event like `insertEventData`, and resolves the eventId of its new row. */
  async insertEventDataReturningId(event: CustomEvent): Promise<number> {
    if (event.repeat === 'never') return store.insertReturningId(event);
    return insertRepeatingEvent(await store.open(), event);
  }

  /** Stores every event in one transaction, all or none; resolves their eventIds in order. */
  async insertAllEventData(events: readonly CustomEvent[]): Promise<number[]> {
    return insertEvents(await store.open(), events);
  }

  /** Every stored event, one per row, with its repeat rule. */
  async getAllEventData(): Promise<CustomEvent[]> {
    const events = await store.readAll();
    return withRepeatRules(await store.open(), events);
  }

  /** The stored event with `eventId`, or null when there is none. */
  async getEventData(eventId: number): Promise<CustomEvent | null> {
    return readEventWithRule(await store.open(), eventId);
  }

  /** Writes the event and its repeat rule over the row with its eventId; resolves once written, rejects otherwise. */
  async updateEventData(event: CustomEvent): Promise<void> {
    return updateEventWithRule(await store.open(), event);
  }

  /** Deletes the row with `eventId`; resolves once it is gone, rejects otherwise. */
  async deleteEventData(eventId: number): Promise<void> {
    return deleteEvent(await store.open(), eventId);
  }
}
