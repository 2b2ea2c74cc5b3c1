import { loneSurrogateIndex } from '../model/broken_text';
import { CustomEvent } from '../model/custom_event';
import { linkOwnEvent, type StoredEvent } from '../model/own_events';
import { isRepeatRule, type RepeatRule } from '../model/repeat_rule';
import { EventSaveError } from './event_store';
import type { SqliteConnection, SqliteExecutor, SqliteValue } from './sqlite_driver';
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

/** The event repeats by a rule a newer version of the app wrote; it is left as it is. */
export class UnknownRuleError extends EventChangeError {
  constructor(event: CustomEvent, rule: unknown) {
    super(
      `The event ${nameOf(event)} repeats by a rule of a newer version of the app (${JSON.stringify(String(rule).slice(0, 40))}), ` +
        'which this version cannot keep, so nothing was changed: update the app to change it.',
    );
    this.name = 'UnknownRuleError';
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
const INSERT_HEAD_SQL = 'INSERT INTO CustomEventDB (eventId, eventName, eventDesc, dateTime, isNotify)';
// A rule left by a row that a file of the first version deleted without the trigger is replaced.
const INSERT_RULES_HEAD_SQL = 'INSERT OR REPLACE INTO CustomEventRepeat (eventId, repeatRule)';
const SELECT_ALL_DAY_SQL = 'SELECT eventId FROM CustomEventAllDay';
const SELECT_ONE_ALL_DAY_SQL = 'SELECT eventId FROM CustomEventAllDay WHERE eventId = ?';
const DELETE_ALL_DAY_SQL = 'DELETE FROM CustomEventAllDay WHERE eventId = ?';
const INSERT_ALL_DAY_SQL = 'INSERT INTO CustomEventAllDay (eventId) VALUES (?)';
const INSERT_ALL_DAYS_HEAD_SQL = 'INSERT OR REPLACE INTO CustomEventAllDay (eventId)';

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

/** Rows of events per INSERT: five values each, within SQLite's oldest limit of 999 bound values. */
const EVENT_ROWS_PER_INSERT = 199;
/** Rules per INSERT: two values each. */
const RULE_ROWS_PER_INSERT = 499;
/** All-day flags per INSERT: one value each. */
const ALL_DAY_ROWS_PER_INSERT = 999;
const NEXT_EVENT_ID_SQL =
  "SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'CustomEventDB'), 0), " +
  'COALESCE((SELECT MAX(eventId) FROM CustomEventDB), 0)) + 1 AS next';

/** `INSERT INTO table (columns) VALUES (?, ...), ...` for `rows` rows. */
function insertSql(head: string, columns: number, rows: number): string {
  const row = `(${new Array<string>(columns).fill('?').join(', ')})`;
  return `${head} VALUES ${new Array<string>(rows).fill(row).join(', ')}`;
}

/** Runs `head` over `rows` of bound values, `perStatement` rows to a statement. */
async function insertRows(
  txn: SqliteExecutor,
  head: string,
  rows: readonly (readonly SqliteValue[])[],
  perStatement: number,
): Promise<void> {
  for (let at = 0; at < rows.length; at += perStatement) {
    const chunk = rows.slice(at, at + perStatement);
    await txn.run(insertSql(head, chunk[0].length, chunk.length), chunk.flat());
  }
}

/**
 * Stores every event, each row with its rule, in one transaction: all or none. The eventIds are
 * the next ones AUTOINCREMENT would give, set in the rows, so that many rows go in one statement
 * (ten thousand events in about fifty). Resolves their new eventIds in order; rejects with
 * `EventSaveError` when nothing was stored.
 */
export async function insertEvents(db: SqliteConnection, events: readonly CustomEvent[]): Promise<number[]> {
  for (const event of events) {
    const problem = unstorableText(event);
    if (problem !== null) throw new EventSaveError(`Could not save the event ${nameOf(event)}: ${problem}`);
  }
  const ids: number[] = [];
  try {
    await db.withExclusiveTransaction(async (txn) => {
      const next = await txn.getFirst<{ next: number }>(NEXT_EVENT_ID_SQL);
      const first = Number(next?.next ?? 1);
      const rows = events.map((event, index) => {
        const row = event.toMap();
        return [first + index, row.eventName, row.eventDesc, row.dateTime, row.isNotify];
      });
      await insertRows(txn, INSERT_HEAD_SQL, rows, EVENT_ROWS_PER_INSERT);
      const rules = events.flatMap((event, index) => (event.repeat === 'never' ? [] : [[first + index, event.repeat]]));
      if (rules.length > 0) await insertRows(txn, INSERT_RULES_HEAD_SQL, rules, RULE_ROWS_PER_INSERT);
      const allDay = events.flatMap((event, index) => (event.isAllDay ? [[first + index]] : []));
      if (allDay.length > 0) await insertRows(txn, INSERT_ALL_DAYS_HEAD_SQL, allDay, ALL_DAY_ROWS_PER_INSERT);
      for (let index = 0; index < events.length; index++) ids.push(first + index);
    });
  } catch (error) {
    ids.length = 0;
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
      // A rule of a newer version of the app (in its file) would be lost to the rule this one shows.
      const kept = await txn.getFirst<{ repeatRule: unknown }>(SELECT_RULE_SQL, [eventId]);
      if (kept !== null && !isRepeatRule(kept.repeatRule)) throw new UnknownRuleError(event, kept.repeatRule);
      await updateRow(txn, eventId, event);
      await writeRule(txn, eventId, event);
    });
  } catch (error) {
    if (error instanceof EventNotFoundError || error instanceof UnknownRuleError) throw error;
    throw new EventChangeError(`Could not change the event ${nameOf(event)}: ${reasonOf(error)}`, { cause: error });
  }
  return { row: event, events };
}
