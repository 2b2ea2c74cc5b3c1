import type { SqliteConnection, SqliteExecutor } from './sqlite_driver';

/** The schema version this app writes and reads, kept in the file's user_version. */
export const CURRENT_SCHEMA_VERSION = 3;

/** The table of version 1: the user's events. */
export const CREATE_EVENTS_TABLE_SQL =
  'CREATE TABLE CustomEventDB(eventId INTEGER PRIMARY KEY AUTOINCREMENT,eventName TEXT NOT NULL,' +
  'eventDesc TEXT,dateTime TEXT NOT NULL,isNotify INTEGER)';

/**
 * Version 2: how an event repeats, one row per repeating event (an event without a row repeats
 * never), removed with its event by a trigger.
 */
export const VERSION_2_SQL = [
  'CREATE TABLE CustomEventRepeat(eventId INTEGER PRIMARY KEY,repeatRule TEXT NOT NULL)',
  'CREATE TRIGGER CustomEventRepeatGone AFTER DELETE ON CustomEventDB BEGIN ' +
    'DELETE FROM CustomEventRepeat WHERE eventId = OLD.eventId; END',
];

/**
 * Version 3: the events of a whole day, without a time, one row each (an event without a row has
 * its time), removed with their event by a trigger.
 */
export const VERSION_3_SQL = [
  'CREATE TABLE CustomEventAllDay(eventId INTEGER PRIMARY KEY)',
  'CREATE TRIGGER CustomEventAllDayGone AFTER DELETE ON CustomEventDB BEGIN ' +
    'DELETE FROM CustomEventAllDay WHERE eventId = OLD.eventId; END',
];

/** The file's user_version. */
export async function readUserVersion(db: SqliteExecutor): Promise<number> {
  const row = await db.getFirst<{ user_version: unknown }>('PRAGMA user_version');
  const version = row?.user_version;
  if (typeof version !== 'number') {
    throw new Error(`PRAGMA user_version gave ${JSON.stringify(row)} instead of a number`);
  }
  return version;
}

/**
 * Brings the file to the current version in one exclusive transaction: a new file (version 0) gets
 * every table, a file of version 1 or 2 keeps its rows and gains the tables it lacks (the repeat
 * table, the all-day table). A file of a newer version, written by a later app, is left exactly as
 * it is.
 */
export async function migrateSchema(db: SqliteConnection): Promise<void> {
  if ((await readUserVersion(db)) >= CURRENT_SCHEMA_VERSION) return;
  await db.withExclusiveTransaction(async (txn) => {
    // Read again inside the transaction: another connection may have set the file up meanwhile.
    const version = await readUserVersion(txn);
    if (version >= CURRENT_SCHEMA_VERSION) return;
    if (version === 0) await txn.exec(CREATE_EVENTS_TABLE_SQL);
    if (version < 2) for (const statement of VERSION_2_SQL) await txn.exec(statement);
    for (const statement of VERSION_3_SQL) await txn.exec(statement);
    await txn.exec(`PRAGMA user_version = ${CURRENT_SCHEMA_VERSION}`);
  });
}
