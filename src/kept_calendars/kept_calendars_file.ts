import { readUserVersion } from '../database/migrations';
import type { SqliteConnection } from '../database/sqlite_driver';
import { CREATE_KEPT_CALENDAR_TABLE_SQL } from './kept_calendar_row';

/** The kept calendars' own file, beside the event database in the platform's database directory. */
export const KEPT_CALENDARS_FILE_NAME = 'kept_calendars.db';

/** The schema version of the kept calendars' file, in its user_version. */
export const KEPT_CALENDARS_SCHEMA_VERSION = 1;

/**
 * The file's page size: a 1.5 MB calendar spans 25 pages of 64 kB instead of some 400 of 4 kB. In
 * the browser, whose SQLite reads each page from OPFS on its own, its row read cold after a start
 * took 16–21 ms instead of 118–134, and keeping it again 66–80 ms instead of 704–734; under Node
 * the two are alike (docs/performance.md, "Kept city calendars").
 */
export const KEPT_CALENDARS_PAGE_SIZE = 65536;

/** The kept calendars' file was written by a later app, in a schema this one cannot read. */
export class LaterKeptCalendarsFileError extends Error {
  constructor(version: number) {
    super(`its schema version is ${version}, and this app reads ${KEPT_CALENDARS_SCHEMA_VERSION}`);
    this.name = 'LaterKeptCalendarsFileError';
  }
}

/**
 * Gives a new file (version 0) its table in one exclusive transaction; a file of this version is
 * left as it is, and one of a later version is refused with `LaterKeptCalendarsFileError`.
 */
export async function setUpKeptCalendarsFile(db: SqliteConnection): Promise<void> {
  const version = await readUserVersion(db);
  if (version === KEPT_CALENDARS_SCHEMA_VERSION) return;
  if (version > KEPT_CALENDARS_SCHEMA_VERSION) throw new LaterKeptCalendarsFileError(version);
  // SQLite takes the page size when a new file's first page is written, and only on the connection
  // that writes it; on phones the transaction has a connection of its own, so this one writes the
  // empty file's first page (the version it already has) beforehand.
  await db.exec(`PRAGMA page_size = ${KEPT_CALENDARS_PAGE_SIZE}`);
  await db.exec(`PRAGMA user_version = ${version}`);
  await db.withExclusiveTransaction(async (txn) => {
    // Read again inside the transaction: another connection may have set the file up meanwhile.
    const now = await readUserVersion(txn);
    if (now > KEPT_CALENDARS_SCHEMA_VERSION) throw new LaterKeptCalendarsFileError(now);
    if (now === KEPT_CALENDARS_SCHEMA_VERSION) return;
    await txn.exec(CREATE_KEPT_CALENDAR_TABLE_SQL);
    await txn.exec(`PRAGMA user_version = ${KEPT_CALENDARS_SCHEMA_VERSION}`);
  });
}
