/*
 * Checks, against real SQLite files, that older files are brought to the current schema, that
 * newer ones keep theirs, and that repeat rules and whole-day flags follow their events. A test
 * for an old or newer file writes it through raw better-sqlite3, lets a new DB open it with its
 * first call, and then reads the result back through another raw connection. The upgrade tests
 * also make one statement fail, to show that a half-done upgrade leaves the old file. The
 * remaining tests start with the store's own calls and compare its answers with the rows on disk,
 * some after adding a trigger that refuses one event name.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';

import { CustomEvent } from '../model/custom_event';
import { DB, DatabaseOpenError, EventSaveError } from './database';
import { CREATE_EVENTS_TABLE_SQL, CURRENT_SCHEMA_VERSION, VERSION_2_SQL } from './migrations';
import { NodeSqliteConnection } from './sqlite_driver.node';
import { tempDatabaseForEachTest } from './testing/temp_database_directory';

const temp = tempDatabaseForEachTest();

// The spy in failVersionUpdateOnce sits on the prototype, so it reaches every connection. If it
// stayed in place, a second call would take the spy itself for the real exec and the pass-through
// would call itself without end.
afterEach(() => jest.restoreAllMocks());

/**
 * The given fields are spread last and so replace the defaults. With no repeat or isAllDay given,
 * the stored event gets no row in the repeat or all-day table.
 */
function event(eventName: string, fields: Partial<ConstructorParameters<typeof CustomEvent>[0]> = {}) {
  return new CustomEvent({ eventName, eventDesc: '', dateTime: '2026-12-23 5:30 PM', isNotify: 0, ...fields });
}

/** Writes a database file at the store's path before the store opens it. */
function prepareFile(setUp: (db: Database.Database) => void): void {
  // better-sqlite3 does not create a missing directory, and before the store's first open there
  // may be none. With recursive set, an existing directory is no error, so tests can also call
  // this later to alter a file the store has already made.
  mkdirSync(temp.directory, { recursive: true });
  const db = new Database(temp.file);
  setUp(db);
  db.close();
}

/**
 * Reads through a connection of its own, so the result holds what has been committed to the file,
 * not what a DB instance has in memory or in an open transaction. Being read-only, it cannot
 * create the file or change it.
 */
function onDisk<T>(read: (db: Database.Database) => T): T {
  const db = new Database(temp.file, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const userVersion = () => onDisk((db) => db.pragma('user_version', { simple: true }));
const tableNames = () =>
  onDisk((db) =>
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all()
      .map((r) => (r as { name: string }).name),
  );
const eventRows = () => onDisk((db) => db.prepare('SELECT * FROM CustomEventDB ORDER BY eventId').all());
/**
 * Preparing this query throws when the table does not exist, so an expected empty list also proves
 * that the upgrade created the table. The same holds for allDayRows.
 */
const ruleRows = () => onDisk((db) => db.prepare('SELECT * FROM CustomEventRepeat ORDER BY eventId').all());
const allDayRows = () => onDisk((db) => db.prepare('SELECT * FROM CustomEventAllDay ORDER BY eventId').all());

/** Makes the first run of the statement that sets the current schema version fail. */
function failVersionUpdateOnce(): void {
  const realExec = NodeSqliteConnection.prototype.exec;
  let failures = 1;
  // A plain function rather than an arrow, because it needs the connection it was called on as
  // this, to hand other statements to the real exec.
  jest.spyOn(NodeSqliteConnection.prototype, 'exec').mockImplementation(function (
    this: NodeSqliteConnection,
    sql: string,
  ) {
    // The counter is touched just when the SQL matches: the first match sees 1 > 0 and fails, the
    // next sees 0 > 0 and goes through. BEGIN, the CREATE statements and ROLLBACK run for real, so
    // the failure comes after the new tables were made inside the transaction.
    if (sql === `PRAGMA user_version = ${CURRENT_SCHEMA_VERSION}` && failures-- > 0) {
      return Promise.reject(new Error('disk I/O error'));
    }
    return realExec.call(this, sql);
  });
}

/** A file as the first version of the app left it: two events, user_version 1. */
function versionOneFile(): void {
  prepareFile((db) => {
    db.exec(CREATE_EVENTS_TABLE_SQL);
    const insert = db.prepare(
      'INSERT INTO CustomEventDB (eventName, eventDesc, dateTime, isNotify) VALUES (?, ?, ?, ?)',
    );
    insert.run('Diwali', 'Lights', '2024-11-01 6:00 PM', 1);
    insert.run('Holi', null, '2025-03-14 9:00 AM', 0);
    // A new SQLite file has user_version 0, which migrateSchema takes for an empty file; it would
    // then try to create CustomEventDB a second time and fail.
    db.pragma('user_version = 1');
  });
}

describe('a file at version 1', () => {
  it('is upgraded to the current version keeping every row, which then repeat never and have their times', async () => {
    versionOneFile();
    const before = eventRows();

    const events = await new DB().getAllEventData();

    expect(userVersion()).toBe(CURRENT_SCHEMA_VERSION);
    expect(eventRows()).toEqual(before);
    expect(ruleRows()).toEqual([]);
    expect(allDayRows()).toEqual([]);
    // The upgrade adds no rows to the new tables. An event without a row there reads as 'never'
    // and not all-day.
    expect(events.map((e) => [e.eventName, e.repeat, e.isAllDay])).toEqual([
      ['Diwali', 'never', false],
      ['Holi', 'never', false],
    ]);
  });

  it('is left at version 1 with its rows when the upgrade fails half way, and upgraded at the next open', async () => {
    versionOneFile();
    const before = eventRows();
    failVersionUpdateOnce();

    await expect(new DB().getAllEventData()).rejects.toThrow(DatabaseOpenError);

    expect(userVersion()).toBe(1);
    // The repeat and all-day tables had been created when setting the version failed, so their
    // absence shows the rollback. SQLite itself adds sqlite_sequence for the AUTOINCREMENT column.
    expect(tableNames()).toEqual(['CustomEventDB', 'sqlite_sequence']);
    expect(eventRows()).toEqual(before);

    // The spy is still in place but its one failure is used up, so a new DB completes the upgrade
    // from the untouched version 1 file.
    await expect(new DB().getAllEventData()).resolves.toHaveLength(2);
    expect(userVersion()).toBe(CURRENT_SCHEMA_VERSION);
  });
});

/** A file as the app with repeating events left it: three events, one repeating by tithi, user_version 2. */
function versionTwoFile(): void {
  prepareFile((db) => {
    db.exec(CREATE_EVENTS_TABLE_SQL);
    for (const statement of VERSION_2_SQL) db.exec(statement);
    const insert = db.prepare(
      'INSERT INTO CustomEventDB (eventName, eventDesc, dateTime, isNotify) VALUES (?, ?, ?, ?)',
    );
    insert.run('Shraddh of Dada', '', '2026-12-23 9:00 AM', 1);
    // An all-day birthday as earlier imports kept it: at midnight.
    insert.run('Birthday of Ba', null, '2027-02-02 12:00 AM', 0);
    insert.run('Puja', 'At home', '2027-03-01 6:30 PM', 1);
    // AUTOINCREMENT starts at 1 in a new file, so this rule belongs to the first event inserted
    // above, the Shraddh.
    db.prepare("INSERT INTO CustomEventRepeat VALUES (1, 'yearly-tithi')").run();
    db.pragma('user_version = 2');
  });
}

describe('a file at version 2', () => {
  it('is upgraded keeping every row and every repeat rule; its events keep their times', async () => {
    versionTwoFile();
    const [before, rulesBefore] = [eventRows(), ruleRows()];

    const stored = await new DB().getStoredEvents();

    expect(userVersion()).toBe(CURRENT_SCHEMA_VERSION);
    expect(eventRows()).toEqual(before);
    expect(ruleRows()).toEqual(rulesBefore);
    expect(allDayRows()).toEqual([]);
    expect(stored.map(({ row }) => [row.eventName, row.repeat, row.isAllDay])).toEqual([
      ['Shraddh of Dada', 'yearly-tithi', false],
      ['Birthday of Ba', 'never', false],
      ['Puja', 'never', false],
    ]);
    // Midnight alone does not make an event all-day: the birthday stored at 12:00 AM has no row in
    // CustomEventAllDay, so it stays a timed event starting at 0:00.
    expect(stored[1].events[0]).toMatchObject({ isAllDay: false, startTime: { hour: 0, minute: 0 } });
  });

  it('is left at version 2 with its rows when the upgrade fails half way, and upgraded at the next open', async () => {
    versionTwoFile();
    const before = eventRows();
    failVersionUpdateOnce();

    await expect(new DB().getAllEventData()).rejects.toThrow(DatabaseOpenError);

    expect(userVersion()).toBe(2);
    // From version 2 the upgrade creates just the all-day table and its trigger, so that table is
    // the one which must be gone again, while the repeat table was there before.
    expect(tableNames()).toEqual(['CustomEventDB', 'CustomEventRepeat', 'sqlite_sequence']);
    expect(eventRows()).toEqual(before);

    await expect(new DB().getAllEventData()).resolves.toHaveLength(3);
    expect(userVersion()).toBe(CURRENT_SCHEMA_VERSION);
    expect(eventRows()).toEqual(before);
  });
});

describe('a file of a newer version', () => {
  const NEWER = CURRENT_SCHEMA_VERSION + 1;

  /** A file a later app wrote: a newer version, one more column, one more table. */
  function newerFile(): void {
    prepareFile((db) => {
      db.exec(CREATE_EVENTS_TABLE_SQL);
      // The extra column accepts null, so an insert that does not mention it can still succeed.
      db.exec('ALTER TABLE CustomEventDB ADD COLUMN colour TEXT');
      db.exec('CREATE TABLE CustomEventRepeat(eventId INTEGER PRIMARY KEY,repeatRule TEXT NOT NULL)');
      db.exec('CREATE TABLE CustomEventAllDay(eventId INTEGER PRIMARY KEY)');
      db.exec('CREATE TABLE Later(x)');
      // The explicit id 7 also moves the AUTOINCREMENT counter, so the next events get 8 and 9.
      db.prepare("INSERT INTO CustomEventDB VALUES (7, 'Kept', '', '2024-01-01 1:00 AM', 0, 'red')").run();
      db.prepare("INSERT INTO CustomEventRepeat VALUES (7, 'every-full-moon')").run();
      db.pragma(`user_version = ${NEWER}`);
    });
  }

  it('keeps its version and tables, and reads its events with rules it does not know as never', async () => {
    newerFile();

    const events = await new DB().getAllEventData();

    expect(userVersion()).toBe(NEWER);
    expect(tableNames()).toEqual([
      'CustomEventAllDay',
      'CustomEventDB',
      'CustomEventRepeat',
      'Later',
      'sqlite_sequence',
    ]);
    // The rule 'every-full-moon' is not one this app knows. The event is still returned, as one
    // that does not repeat, instead of making the whole read fail.
    expect(events.map((e) => [e.eventId, e.eventName, e.repeat])).toEqual([[7, 'Kept', 'never']]);
  });

  it('takes new events, or says clearly why it cannot', async () => {
    newerFile();
    const db = new DB();

    await expect(db.addEvent(event('Puja'))).resolves.toMatchObject({ row: { eventId: 8 } });
    await expect(db.addEvent(event('Shraddh', { repeat: 'yearly-tithi' }))).resolves.toMatchObject({
      row: { eventId: 9 },
    });

    // The store has already opened this file, so the table disappears under a working DB and the
    // next repeating event has nowhere to put its rule.
    prepareFile((raw) => raw.exec('DROP TABLE CustomEventRepeat'));
    await expect(db.addEvent(event('Birthday', { repeat: 'yearly-date' }))).rejects.toThrow(EventSaveError);
    expect(userVersion()).toBe(NEWER);
    // Events 7, 8 and 9 remain. The failed birthday must not be left behind as an event without
    // its rule.
    expect(eventRows()).toHaveLength(3);
  });
});

describe('repeat rules in the store', () => {
  it('are stored with their event, changed with it and removed with it', async () => {
    const db = new DB();
    const id = (await db.addEvent(event('Shraddh of Dada', { repeat: 'yearly-tithi' }))).row.eventId!;
    await db.addEvent(event('Puja'));
    expect(ruleRows()).toEqual([{ eventId: 1, repeatRule: 'yearly-tithi' }]);
    await expect(db.getEventData(id)).resolves.toMatchObject({ repeat: 'yearly-tithi' });

    await db.changeEvent(event('Shraddh of Dada', { eventId: id, repeat: 'yearly-date' }));
    expect(ruleRows()).toEqual([{ eventId: 1, repeatRule: 'yearly-date' }]);
    await db.changeEvent(event('Puja', { eventId: 2, repeat: 'yearly-date' }));
    // Changing a rule to 'never' deletes the row instead of storing the word, so just the rule
    // that event 2 gained one line earlier is left.
    await db.changeEvent(event('Shraddh of Dada', { eventId: id, repeat: 'never' }));
    expect(ruleRows()).toEqual([{ eventId: 2, repeatRule: 'yearly-date' }]);

    await db.deleteEventData(2);
    expect(ruleRows()).toEqual([]);
    expect((await db.getAllEventData()).map((e) => [e.eventName, e.repeat])).toEqual([['Shraddh of Dada', 'never']]);
  });

  it('an import that fails neither takes a write made meanwhile with it nor shows its rows to a read', async () => {
    const db = new DB();
    // This first call makes the store create its tables; the trigger below needs CustomEventDB to
    // exist.
    await db.getAllEventData();
    // RAISE(ABORT) undoes the refused INSERT alone and leaves the transaction open, so rows
    // inserted before 'Bad' go away through the store's rollback.
    prepareFile((raw) =>
      raw.exec(
        "CREATE TRIGGER refuse BEFORE INSERT ON CustomEventDB WHEN NEW.eventName = 'Bad' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      ),
    );

    // All three calls start before any is awaited, and each driver call waits for a later turn of
    // the event loop, so they could interleave if the store let them. allSettled is used because
    // the import is meant to reject.
    const [imported, saved, read] = await Promise.allSettled([
      db.addEvents([event('One'), event('Two'), event('Bad')]),
      new DB().insertEventData(event('Saved meanwhile')),
      new DB().getAllEventData(),
    ]);

    expect(imported.status).toBe('rejected');
    expect(saved).toEqual({ status: 'fulfilled', value: true });
    expect(read).toEqual({ status: 'fulfilled', value: [expect.objectContaining({ eventName: 'Saved meanwhile' })] });
    // Id 1 holds whichever ran first, since a rollback also takes back the AUTOINCREMENT counter.
    expect(eventRows()).toEqual([expect.objectContaining({ eventId: 1, eventName: 'Saved meanwhile' })]);
  });

  it('are kept by insertEventData too', async () => {
    await expect(new DB().insertEventData(event('Birthday', { repeat: 'yearly-date' }))).resolves.toBe(true);

    expect(ruleRows()).toEqual([{ eventId: 1, repeatRule: 'yearly-date' }]);
  });

  it('many events go in all together or not at all', async () => {
    const db = new DB();
    await db.insertEventData(event('Already there'));

    const added = await db.addEvents([event('One', { repeat: 'yearly-date' }), event('Two'), event('Three')]);
    expect(added.map(({ row }) => row.eventId)).toEqual([2, 3, 4]);

    prepareFile((raw) =>
      raw.exec(
        "CREATE TRIGGER refuse BEFORE INSERT ON CustomEventDB WHEN NEW.eventName = 'Bad' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      ),
    );
    await expect(db.addEvents([event('Four', { repeat: 'yearly-tithi' }), event('Bad')])).rejects.toThrow(
      /none was stored: disk full/,
    );
    // One event was there and three were added, which makes 4. 'Four' is valid by itself but
    // shares the call with 'Bad', so neither its row nor its rule may remain.
    expect(eventRows()).toHaveLength(4);
    expect(ruleRows()).toEqual([{ eventId: 2, repeatRule: 'yearly-date' }]);
  });
});

describe('events of the whole day in the store', () => {
  it('are stored with their flag, changed with it and removed with it', async () => {
    const db = new DB();
    const birthday = await db.addEvent(event('Birthday of Ba', { dateTime: '2027-02-02 12:00 AM', isAllDay: true }));
    await db.addEvent(event('Puja'));
    expect(allDayRows()).toEqual([{ eventId: 1 }]);
    await expect(db.getEventData(1)).resolves.toMatchObject({ eventName: 'Birthday of Ba', isAllDay: true });
    expect(birthday.events[0]).toMatchObject({ isAllDay: true, startTime: { hour: 0, minute: 0 } });

    await db.changeEvent(event('Puja', { eventId: 2, isAllDay: true, repeat: 'yearly-date' }));
    // A change replaces the whole event: isAllDay is left out here, so the birthday loses its flag
    // and becomes a timed event at 8:00.
    await db.changeEvent(event('Birthday of Ba', { eventId: 1, dateTime: '2027-02-02 8:00 AM' }));
    expect(allDayRows()).toEqual([{ eventId: 2 }]);
    expect(ruleRows()).toEqual([{ eventId: 2, repeatRule: 'yearly-date' }]);

    await db.deleteEventData(2);
    expect(allDayRows()).toEqual([]);
    expect((await db.getAllEventData()).map((e) => [e.eventName, e.isAllDay])).toEqual([['Birthday of Ba', false]]);
  });

  it('come back after a restart as events of the whole day, each of their days from local midnight', async () => {
    await new DB().addEvents([
      event('Birthday of Ba', { dateTime: '2027-02-02 12:00 AM', isAllDay: true, repeat: 'yearly-date' }),
      event('Puja', { dateTime: '2027-02-02 6:30 PM' }),
    ]);

    // A new DB instance stands for the restart, so it has to rebuild the flag and the rule from
    // the file.
    const [birthday, puja] = await new DB().getStoredEvents();

    expect(birthday.row).toMatchObject({ isAllDay: true, repeat: 'yearly-date' });
    // Without this check the loop below would pass on an empty list, or on the first day alone.
    expect(birthday.events.length).toBeGreaterThan(1);
    for (const shown of birthday.events) {
      expect(shown).toMatchObject({ isAllDay: true, startTime: { month: 2, day: 2, hour: 0, minute: 0 } });
    }
    expect(puja.events[0]).toMatchObject({ isAllDay: false, startTime: { hour: 18, minute: 30 } });
  });

  it('an import that fails keeps none of its flags', async () => {
    const db = new DB();
    await db.getAllEventData();
    prepareFile((raw) =>
      raw.exec(
        "CREATE TRIGGER refuse BEFORE INSERT ON CustomEventDB WHEN NEW.eventName = 'Bad' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      ),
    );

    await expect(db.addEvents([event('Birthday', { isAllDay: true }), event('Bad')])).rejects.toThrow(EventSaveError);

    expect(eventRows()).toEqual([]);
    // The birthday is valid and flagged, but it fails together with 'Bad', so no flag may stay
    // without its event.
    expect(allDayRows()).toEqual([]);
  });
});
