import { loneSurrogateIndex } from '../model/broken_text';
import { CustomEvent } from '../model/custom_event';
import { linkOwnEvent, type StoredEvent } from '../model/own_events';
import { isRepeatRule, type RepeatRule } from '../model/repeat_rule';
import { EventSaveError } from './event_store';
import type { SqliteConnection, SqliteExecutor } from './sqlite_driver';
import { calendarEventsOfRow } from './stored_events';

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

/** The event's title for messages. */
function nameOf(event: CustomEvent): string {
  return `"${event.eventName.slice(0, 40)}"`;
}

/**
 * Why SQLite cannot keep the event's texts exactly, or null: half of a UTF-16 pair (pasted text
 * can carry one) would be written as another character while the write reports success.
 */
function unstorableText(event: CustomEvent): string | null {
  const texts = [
    ['eventName', event.eventName],
    ['eventDesc', event.eventDesc ?? ''],
    ['dateTime', event.dateTime],
  ] as const;
  for (const [column, text] of texts) {
    const at = loneSurrogateIndex(text);
    if (at !== -1) {
      return `its ${column} holds a broken character (a lone UTF-16 surrogate at position ${at}) that the database cannot keep exactly`;
    }
  }
  return null;
}

/** The stored event with `eventId`, or null when there is none. */
async function readEvent(db: SqliteExecutor, eventId: number): Promise<CustomEvent | null> {
  const row = await db.getFirst<Record<string, unknown>>(SELECT_ONE_SQL, [checkEventId(eventId)]);
  return row === null ? null : CustomEvent.fromMap(row);
}

/** Writes the five columns of `event` over the row with its eventId; rejects with `EventNotFoundError` when there is no such row. */
async function updateRow(txn: SqliteExecutor, eventId: number, event: CustomEvent): Promise<void> {
  const row = event.toMap();
  const { changes } = await txn.run(UPDATE_SQL, [row.eventName, row.eventDesc, row.dateTime, row.isNotify, eventId]);
  if (changes === 0) throw new EventNotFoundError(eventId);
}

/**
 * Removes the row with `eventId` (its rule goes with it, by the trigger); resolves once it is gone,
 * rejects with `EventNotFoundError` when there is no such row and `EventChangeError` when the
 * write failed.
 */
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
const SELECT_ALL_DAY_SQL = 'SELECT eventId FROM CustomEventAllDay';
const SELECT_ONE_ALL_DAY_SQL = 'SELECT eventId FROM CustomEventAllDay WHERE eventId = ?';
const DELETE_ALL_DAY_SQL = 'DELETE FROM CustomEventAllDay WHERE eventId = ?';
const INSERT_ALL_DAY_SQL = 'INSERT INTO CustomEventAllDay (eventId) VALUES (?)';
const INSERT_SQL =
  'INSERT INTO CustomEventDB (eventId, eventName, eventDesc, dateTime, isNotify) VALUES (NULL, ?, ?, ?, ?)';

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

/** The events with their all-day flags from the all-day table. */
export async function withAllDayFlags(db: SqliteExecutor, events: CustomEvent[]): Promise<CustomEvent[]> {
  const rows = await db.getAll<{ eventId: unknown }>(SELECT_ALL_DAY_SQL);
  const allDay = new Set(rows.map((row) => row.eventId));
  if (allDay.size === 0) return events;
  return events.map((event) =>
    event.eventId !== undefined && allDay.has(event.eventId) ? new CustomEvent({ ...event, isAllDay: true }) : event,
  );
}

/** `readEvent` with the event's repeat rule and all-day flag. */
export async function readEventWithRule(db: SqliteExecutor, eventId: number): Promise<CustomEvent | null> {
  const event = await readEvent(db, eventId);
  if (event === null) return null;
  const withRule = await withRepeatRule(db, event);
  const allDay = await db.getFirst<{ eventId: unknown }>(SELECT_ONE_ALL_DAY_SQL, [eventId]);
  return allDay === null ? withRule : new CustomEvent({ ...withRule, isAllDay: true });
}

/** Sets the rule and the all-day flag of the row `eventId`: a rule of never, or a time, is no row at all. */
async function writeRule(txn: SqliteExecutor, eventId: number, event: CustomEvent): Promise<void> {
  await txn.run(DELETE_RULE_SQL, [eventId]);
  if (event.repeat !== 'never') await txn.run(INSERT_RULE_SQL, [eventId, event.repeat]);
  await txn.run(DELETE_ALL_DAY_SQL, [eventId]);
  if (event.isAllDay) await txn.run(INSERT_ALL_DAY_SQL, [eventId]);
}

/**
 * Stores every event, each row with its rule, in one transaction: all or none. Resolves their new
 * eventIds in order; rejects with `EventSaveError` when nothing was stored.
 */
export async function insertEvents(db: SqliteConnection, events: readonly CustomEvent[]): Promise<number[]> {
  for (const event of events) {
    const problem = unstorableText(event);
    if (problem !== null) throw new EventSaveError(`Could not save the event ${nameOf(event)}: ${problem}`);
  }
  const ids: number[] = [];
  try {
    await db.withExclusiveTransaction(async (txn) => {
      for (const event of events) {
        const row = event.toMap();
        const { lastInsertRowId } = await txn.run(INSERT_SQL, [
          row.eventName,
          row.eventDesc,
          row.dateTime,
          row.isNotify,
        ]);
        await writeRule(txn, lastInsertRowId, event);
        ids.push(lastInsertRowId);
      }
    });
  } catch (error) {
    const what =
      events.length === 1 ? `the event ${nameOf(events[0])}` : `the ${events.length} events; none was stored`;
    throw new EventSaveError(`Could not save ${what}: ${reasonOf(error)}`, { cause: error });
  }
  return ids;
}

/**
 * Stores new events as `insertEvents` does and gives each back with its eventId and its calendar
 * events. An event the calendar cannot show (`StoredEventDateError`) is refused before anything
 * is stored.
 */
export async function addEvents(db: SqliteConnection, events: readonly CustomEvent[]): Promise<StoredEvent[]> {
  const shown = events.map(calendarEventsOfRow);
  const ids = await insertEvents(db, events);
  return events.map((event, index) => {
    const row = new CustomEvent({ ...event, eventId: ids[index] });
    return { row, events: shown[index].map((shownEvent) => linkOwnEvent(shownEvent, row)) };
  });
}

/**
 * Writes the event and its rule over the row with its eventId in one transaction, and gives it
 * back with its calendar events. Rejects with `EventNotFoundError` when there is no such row,
 * `StoredEventDateError` for an event the calendar cannot show and `EventChangeError` when the
 * write failed; then the row is as it was.
 */
export async function changeEvent(db: SqliteConnection, event: CustomEvent): Promise<StoredEvent> {
  const eventId = checkEventId(event.eventId);
  const events = calendarEventsOfRow(event);
  const problem = unstorableText(event);
  if (problem !== null) throw new EventChangeError(`Could not change the event ${nameOf(event)}: ${problem}`);
  try {
    await db.withExclusiveTransaction(async (txn) => {
      await updateRow(txn, eventId, event);
      await writeRule(txn, eventId, event);
    });
  } catch (error) {
    if (error instanceof EventNotFoundError) throw error;
    throw new EventChangeError(`Could not change the event ${nameOf(event)}: ${reasonOf(error)}`, { cause: error });
  }
  return { row: event, events };
}
