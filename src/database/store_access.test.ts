/*
 * Runs the event store against files it can't use in full: a damaged one, write-protected ones of
 * three schema versions, and one marked newer than the app's schema. Each test first writes a
 * SQLite file with plain better-sqlite3 calls, then lets a new `DB` open it, so the schema version
 * and rows are set without the store's own code. Where a test checks that nothing was changed, it
 * reads the file back over a separate connection, not through the store.
 */
import Database from 'better-sqlite3';
import { mkdirSync, openSync, readFileSync, writeSync, closeSync } from 'node:fs';

import { CustomEvent } from '../model/custom_event';
import { DB, EventChangeError, EventReadError, EventSaveError } from './database';
import { CREATE_EVENTS_TABLE_SQL, CURRENT_SCHEMA_VERSION, VERSION_2_SQL, VERSION_3_SQL } from './migrations';
import { NodeSqliteConnection, sqliteDriver } from './sqlite_driver.node';
import { tempDatabaseForEachTest } from './testing/temp_database_directory';

const temp = tempDatabaseForEachTest();

afterEach(() => jest.restoreAllMocks());

function event(eventName: string, fields: Partial<ConstructorParameters<typeof CustomEvent>[0]> = {}) {
  return new CustomEvent({ eventName, eventDesc: '', dateTime: '2026-12-23 5:30 PM', isNotify: 0, ...fields });
}

/** Writes a database file at the store's path before the store opens it. */
function prepareFile(setUp: (db: Database.Database) => void): void {
  // The per-test setup creates only the temporary root, not the `databases` folder inside it, and
  // SQLite does not create missing folders.
  mkdirSync(temp.directory, { recursive: true });
  const db = new Database(temp.file);
  setUp(db);
  db.close();
}

/**
 * Returns SQLite's error message in place of the rows when the read fails, so one helper serves
 * both the row checks and the check that the file is malformed. The read-only connection can't
 * alter the file being checked.
 */
const rowsOnDisk = (table: string) => {
  const db = new Database(temp.file, { readonly: true });
  try {
    return db.prepare(`SELECT * FROM ${table}`).all();
  } catch (error) {
    return (error as Error).message;
  } finally {
    db.close();
  }
};

describe('a damaged store', () => {
  /** A store of 400 events whose last page, a page of the events' table, is overwritten with noise. */
  function damagedFile(): void {
    prepareFile((db) => {
      db.exec(CREATE_EVENTS_TABLE_SQL);
      db.exec('CREATE TABLE CustomEventRepeat(eventId INTEGER PRIMARY KEY,repeatRule TEXT NOT NULL)');
      // NULL in the id column lets SQLite number the rows. Four hundred rows of some 70 bytes need
      // several pages, so the file's last page holds event rows and not the schema.
      const insert = db.prepare('INSERT INTO CustomEventDB VALUES (NULL, ?, ?, ?, 0)');
      for (let i = 0; i < 400; i++) insert.run(`Event ${i}`, 'x'.repeat(40), '2026-12-23 5:30 PM');
      db.pragma('user_version = 2');
    });
    // The size is final here because `prepareFile` has closed its connection.
    const size = readFileSync(temp.file).length;
    const file = openSync(temp.file, 'r+');
    // The noise covers the bytes from 3000 to 1000 before the end of the file. With SQLite's
    // default page of 4096 bytes it starts 1096 bytes into the last page, so the page's header
    // survives and the row contents are ruined.
    writeSync(file, Buffer.alloc(2000, 0x5a), 0, 2000, size - 3000);
    closeSync(file);
  }

  it('fails its read, and refuses saves and imports that it could never show, saying it is damaged', async () => {
    damagedFile();
    const db = new DB();

    await expect(db.getAllEventData()).rejects.toBeInstanceOf(EventReadError);
    await expect(db.addEvent(event('Puja'))).rejects.toThrow(EventSaveError);
    await expect(db.addEvents([event('A'), event('B')])).rejects.toThrow(/The event database is damaged/);
    await expect(db.deleteEventData(1)).rejects.toThrow(EventChangeError);
    // A full scan on another connection has to reach the ruined page, so this confirms that the
    // file itself is still damaged.
    expect(rowsOnDisk('CustomEventDB')).toMatch(/malformed/);
  });
});

describe('a read-only store', () => {
  /** The platform opens a write-protected file for reading only. */
  function writeProtected(): void {
    // Must be in place before the store opens its file, and after `prepareFile`, since a read-only
    // open can't create a missing file. The `afterEach` above puts the real `open` back.
    jest
      .spyOn(sqliteDriver, 'open')
      .mockImplementation(async (path) => new NodeSqliteConnection(new Database(path, { readonly: true })));
  }

  // A version 1 file has no table of repeat rules, so its event has to come back with `repeat` set
  // to "never".
  it('of the first version, which it cannot upgrade, still gives its events, and refuses saves saying why', async () => {
    prepareFile((db) => {
      db.exec(CREATE_EVENTS_TABLE_SQL);
      db.prepare("INSERT INTO CustomEventDB VALUES (NULL, 'Diwali', '', '2026-11-08 6:00 PM', 0)").run();
      db.pragma('user_version = 1');
    });
    writeProtected();
    const db = new DB();

    await expect(db.getStoredEvents()).resolves.toMatchObject([{ row: { eventName: 'Diwali', repeat: 'never' } }]);
    await expect(db.addEvent(event('Puja'))).rejects.toThrow(
      'The event database is read-only, so nothing was saved: your events can be read but not changed.',
    );
    // Still the one row written by the setup: the refused "Puja" left nothing behind.
    expect(rowsOnDisk('CustomEventDB')).toHaveLength(1);
  });

  // The file has the repeat table but no all-day table, so the event has to read as not all-day.
  it('of the second version, from before the all-day table, still gives its events, and refuses saves saying why', async () => {
    prepareFile((db) => {
      db.exec(CREATE_EVENTS_TABLE_SQL);
      for (const statement of VERSION_2_SQL) db.exec(statement);
      db.prepare("INSERT INTO CustomEventDB VALUES (NULL, 'Holi', '', '2027-03-22 6:00 PM', 0)").run();
      db.pragma('user_version = 2');
    });
    writeProtected();
    const db = new DB();

    await expect(db.getAllEventData()).resolves.toMatchObject([{ eventName: 'Holi', isAllDay: false }]);
    await expect(db.addEvent(event('Puja'))).rejects.toThrow(
      'The event database is read-only, so nothing was saved: your events can be read but not changed.',
    );
  });

  // No upgrade is due here, so the file is refused only at the write itself, and the error carries
  // SQLite's wording instead of the store's own sentence.
  it('of the current version gives its events, and a save fails with SQLite’s reason', async () => {
    prepareFile((db) => {
      db.exec(CREATE_EVENTS_TABLE_SQL);
      for (const statement of [...VERSION_2_SQL, ...VERSION_3_SQL]) db.exec(statement);
      db.prepare("INSERT INTO CustomEventDB VALUES (NULL, 'Holi', '', '2027-03-22 6:00 PM', 0)").run();
      db.pragma(`user_version = ${CURRENT_SCHEMA_VERSION}`);
    });
    writeProtected();
    const db = new DB();

    await expect(db.getAllEventData()).resolves.toMatchObject([{ eventName: 'Holi' }]);
    await expect(db.addEvent(event('Puja'))).rejects.toThrow(/readonly database/);
  });
});

describe('a newer app’s store', () => {
  it('keeps an event whose rule this app does not know as it is, instead of losing the rule to an edit', async () => {
    prepareFile((db) => {
      db.exec(CREATE_EVENTS_TABLE_SQL);
      for (const statement of [...VERSION_2_SQL, ...VERSION_3_SQL]) db.exec(statement);
      // The fixed id 7 ties this row to its rule in `CustomEventRepeat`.
      db.prepare("INSERT INTO CustomEventDB VALUES (7, 'Kept', '', '2024-01-01 1:00 AM', 0)").run();
      db.prepare("INSERT INTO CustomEventRepeat VALUES (7, 'every-full-moon')").run();
      // One above the app's own version, so the file counts as newer whatever the current number
      // is.
      db.pragma(`user_version = ${CURRENT_SCHEMA_VERSION + 1}`);
    });
    const db = new DB();
    const [kept] = await db.getAllEventData();

    // Only the name differs from the event just read, so the refusal comes from the unknown rule
    // and not from an edit to it.
    await expect(db.changeEvent(new CustomEvent({ ...kept, eventName: 'Kept, renamed' }))).rejects.toThrow(
      /repeats by a rule of a newer version of the app \("every-full-moon"\).*nothing was changed/,
    );
    // Both tables are checked, because a partly applied edit could keep the name and still lose
    // the rule, or the reverse.
    expect(rowsOnDisk('CustomEventRepeat')).toEqual([{ eventId: 7, repeatRule: 'every-full-moon' }]);
    expect(rowsOnDisk('CustomEventDB')).toMatchObject([{ eventName: 'Kept' }]);
  });
});
