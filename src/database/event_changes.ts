import { loneSurrogateIndex } from '../model/broken_text';
import { CustomEvent } from '../model/custom_event';
import { isRepeatRule, type RepeatRule } from '../model/repeat_rule';
import { EventSaveError } from './event_store';
import type { SqliteConnection, SqliteExecutor } from './sqlite_driver';

const SELECT_ONE_SQL = 'SELECT * FROM CustomEventDB WHERE eventId = ?';
const UPDATE_SQL =
  'UPDATE CustomEventDB SET eventName = ?, eventDesc = ?, dateTime = ?, isNotify = ? WHERE eventId = ?';
const DELETE_SQL = 'DELETE FROM CustomEventDB WHERE eventId = ?';

/** An error's message; errors of the native driver may come from another realm than `Error`'s. */
function reasonOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** No stored event has the given eventId; nothing was changed. */
export class EventNotFoundError extends Error {
  constructor(readonly eventId: number) {
    super(`No stored event has the eventId ${eventId}; it may have been deleted already.`);
    this.name = 'EventNotFoundError';
  }
}

/** A stored event could not be changed or deleted; the table is as it was before. */
export class EventChangeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EventChangeError';
  }
}

/** Rejects anything that is not an eventId the database could have given. */
function checkEventId(eventId: unknown): number {
  if (typeof eventId !== 'number' || !Number.isSafeInteger(eventId) || eventId < 1) {
    throw new EventChangeError(`An eventId must be a whole number from 1 on, got ${String(eventId)}.`);
  }
  return eventId;
}

/** Rejects a title or description with half of a UTF-16 pair, which SQLite would store as another text. */
function checkTexts(event: CustomEvent): void {
  for (const [what, text] of [['title', event.eventName], ['description', event.eventDesc ?? '']] as const) {
    if (loneSurrogateIndex(text) !== -1) {
      throw new EventChangeError(`The event's ${what} holds a broken character (half of a UTF-16 pair); nothing was stored.`);
    }
  }
}

/** The stored event with `eventId`, or null when there is none. */
export async function readEvent(db: SqliteExecutor, eventId: number): Promise<CustomEvent | null> {
  const row = await db.getFirst<Record<string, unknown>>(SELECT_ONE_SQL, [checkEventId(eventId)]);
  return row === null ? null : CustomEvent.fromMap(row);
}

/**
 * Writes every field of `event` over the row with its eventId; resolves once the row is changed,
 * rejects with `EventNotFoundError` when there is no such row and `EventChangeError` when the
 * write failed.
 */
export async function updateEvent(db: SqliteExecutor, event: CustomEvent): Promise<void> {
  const eventId = checkEventId(event.eventId);
  checkTexts(event);
  let changes: number;
  try {
    const row = event.toMap();
    ({ changes } = await db.run(UPDATE_SQL, [row.eventName, row.eventDesc, row.dateTime, row.isNotify, eventId]));
  } catch (error) {
    throw new EventChangeError(
      `Could not change the event "${event.eventName.slice(0, 40)}": ${reasonOf(error)}`,
      { cause: error },
    );
  }
  if (changes === 0) throw new EventNotFoundError(eventId);
}

/** Removes the row with `eventId`; resolves once it is gone, rejects as `updateEvent` does. */
export async function deleteEvent(db: SqliteExecutor, eventId: number): Promise<void> {
  const id = checkEventId(eventId);
  let changes: number;
  try {
    ({ changes } = await db.run(DELETE_SQL, [id]));
  } catch (error) {
    throw new EventChangeError(`Could not delete the event with eventId ${id}: ${reasonOf(error)}`, {
      cause: error,
    });
  }
  if (changes === 0) throw new EventNotFoundError(id);
}

const SELECT_RULES_SQL = 'SELECT eventId, repeatRule FROM CustomEventRepeat';
const SELECT_RULE_SQL = 'SELECT repeatRule FROM CustomEventRepeat WHERE eventId = ?';
const DELETE_RULE_SQL = 'DELETE FROM CustomEventRepeat WHERE eventId = ?';
const INSERT_RULE_SQL = 'INSERT INTO CustomEventRepeat (eventId, repeatRule) VALUES (?, ?)';
const INSERT_SQL = 'INSERT INTO CustomEventDB (eventId, eventName, eventDesc, dateTime, isNotify) VALUES (NULL, ?, ?, ?, ?)';

/** The stored rule of each repeating event, by eventId; a rule this app does not know reads as never. */
async function repeatRules(db: SqliteExecutor): Promise<Map<number, RepeatRule>> {
  const rows = await db.getAll<{ eventId: unknown; repeatRule: unknown }>(SELECT_RULES_SQL);
  const rules = new Map<number, RepeatRule>();
  for (const { eventId, repeatRule } of rows) {
    if (typeof eventId === 'number' && isRepeatRule(repeatRule)) rules.set(eventId, repeatRule);
  }
  return rules;
}

/** The events with their repeat rules from the repeat table. */
export async function withRepeatRules(db: SqliteExecutor, events: CustomEvent[]): Promise<CustomEvent[]> {
  const rules = await repeatRules(db);
  if (rules.size === 0) return events;
  return events.map((event) => {
    const repeat = event.eventId === undefined ? undefined : rules.get(event.eventId);
    return repeat === undefined ? event : new CustomEvent({ ...event, repeat });
  });
}

/** The event with its repeat rule. */
async function withRepeatRule(db: SqliteExecutor, event: CustomEvent): Promise<CustomEvent> {
  if (event.eventId === undefined) return event;
  const row = await db.getFirst<{ repeatRule: unknown }>(SELECT_RULE_SQL, [event.eventId]);
  return isRepeatRule(row?.repeatRule) ? new CustomEvent({ ...event, repeat: row.repeatRule }) : event;
}

/** Sets the rule of the row `eventId`: a rule of never is no row at all. */
async function writeRule(txn: SqliteExecutor, eventId: number, repeat: RepeatRule): Promise<void> {
  await txn.run(DELETE_RULE_SQL, [eventId]);
  if (repeat !== 'never') await txn.run(INSERT_RULE_SQL, [eventId, repeat]);
}

/** Inserts the event's row and rule in one transaction, and gives the new eventId. */
async function insertInTransaction(txn: SqliteExecutor, event: CustomEvent): Promise<number> {
  checkTexts(event);
  const row = event.toMap();
  const { lastInsertRowId } = await txn.run(INSERT_SQL, [row.eventName, row.eventDesc, row.dateTime, row.isNotify]);
  await writeRule(txn, lastInsertRowId, event.repeat);
  return lastInsertRowId;
}

/** Stores a repeating event, its row and its rule together or not at all; resolves its new eventId. */
export async function insertRepeatingEvent(db: SqliteConnection, event: CustomEvent): Promise<number> {
  let eventId = 0;
  try {
    await db.withExclusiveTransaction(async (txn) => {
      eventId = await insertInTransaction(txn, event);
    });
  } catch (error) {
    throw new EventSaveError(`Could not save the event "${event.eventName.slice(0, 40)}": ${reasonOf(error)}`, {
      cause: error,
    });
  }
  return eventId;
}

/** Stores every event in one transaction, all or none; resolves their new eventIds in order. */
export async function insertEvents(db: SqliteConnection, events: readonly CustomEvent[]): Promise<number[]> {
  const ids: number[] = [];
  try {
    await db.withExclusiveTransaction(async (txn) => {
      for (const event of events) ids.push(await insertInTransaction(txn, event));
    });
  } catch (error) {
    throw new EventSaveError(`Could not save the ${events.length} events; none was stored: ${reasonOf(error)}`, {
      cause: error,
    });
  }
  return ids;
}

/** `updateEvent` with the event's repeat rule, both in one transaction. */
export async function updateEventWithRule(db: SqliteConnection, event: CustomEvent): Promise<void> {
  const eventId = checkEventId(event.eventId);
  try {
    await db.withExclusiveTransaction(async (txn) => {
      await updateEvent(txn, event);
      await writeRule(txn, eventId, event.repeat);
    });
  } catch (error) {
    if (error instanceof EventNotFoundError || error instanceof EventChangeError) throw error;
    throw new EventChangeError(`Could not change the event "${event.eventName.slice(0, 40)}": ${reasonOf(error)}`, {
      cause: error,
    });
  }
}

/** `readEvent` with the event's repeat rule. */
export async function readEventWithRule(db: SqliteExecutor, eventId: number): Promise<CustomEvent | null> {
  const event = await readEvent(db, eventId);
  return event === null ? null : withRepeatRule(db, event);
}
