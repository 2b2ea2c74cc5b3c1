/*
 * Runs the event store `DB` against real SQLite files in a temporary directory. A test usually
 * prepares or spoils the file, acts through `DB`, then checks the outcome through the store itself
 * or through a second, raw connection that sees only what reached the file. Spies on the
 * connection's `exec` count table creations or inject failures, so opening, set-up, rollback and
 * retry can be told apart. The groups go from a first open through existing files, storing and
 * reading to failures, refused text and the wording of errors.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CustomEvent, CustomEventValueError } from '../model/custom_event';
import { DB, DatabaseOpenError, EventSaveError } from './database';
import { CREATE_TABLE_SQL } from './event_store';
import { CURRENT_SCHEMA_VERSION } from './migrations';
import { NodeSqliteConnection, setDatabaseDirectory, sqliteDriver } from './sqlite_driver.node';
import { tempDatabaseForEachTest } from './testing/temp_database_directory';

/**
 * The directory itself need not exist yet, so tests that write a file before the store opens
 * create it first; its parent is already there.
 */
const temp = tempDatabaseForEachTest();

// The spies sit on a shared prototype and on `sqliteDriver`; one left in place would carry its
// counts or injected failures into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * `fields` is spread last so that it wins over the defaults, even with an explicit undefined: `{
 * eventDesc: undefined }` replaces the empty text, which the test of absent descriptions relies
 * on.
 */
function event(eventName = 'Puja', fields: Partial<ConstructorParameters<typeof CustomEvent>[0]> = {}) {
  return new CustomEvent({ eventName, eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0, ...fields });
}

/** Opens the store's file beside the store, as another program would see it. */
function rawFile(): Database.Database {
  // The caller closes it. better-sqlite3 creates a missing file but not a missing directory.
  return new Database(temp.file);
}

/**
 * Reads through a fresh connection, so it gives the version committed to the file, not one pending
 * in the store's transaction. A file where none was set gives 0.
 */
function userVersion(): number {
  const db = rawFile();
  try {
    return db.pragma('user_version', { simple: true }) as number;
  } finally {
    db.close();
  }
}

/** Every schema entry and every row of every table, to compare a file before and after. */
function dump(): unknown {
  const db = rawFile();
  try {
    const schema = db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all() as {
      type: string;
      name: string;
    }[];
    // Only tables can be selected from, so triggers appear in `schema` alone. The rows follow the
    // name order of the schema query, which keeps two dumps comparable. The schema version is not
    // part of a dump, so tests check it separately.
    const rows = schema
      .filter((entry) => entry.type === 'table')
      .map((entry) => db.prepare(`SELECT * FROM "${entry.name}"`).all());
    return { schema, rows };
  } finally {
    db.close();
  }
}

/** Writes a database file at the store's path before the store opens it. */
function prepareFile(setUp: (db: Database.Database) => void): void {
  mkdirSync(temp.directory, { recursive: true });
  const db = rawFile();
  setUp(db);
  // Closed before the store opens, so the store meets a finished file with no other connection on
  // it.
  db.close();
}

/**
 * The spy still calls the real `exec`, so statements take effect while their text is recorded for
 * `creationsIn`.
 */
function countCreations(): jest.SpyInstance {
  return jest.spyOn(NodeSqliteConnection.prototype, 'exec');
}

/**
 * Matches the whole statement text, so other statements sent through `exec`, such as the one
 * setting the version, are not counted.
 */
function creationsIn(spy: jest.SpyInstance): number {
  return spy.mock.calls.filter(([sql]) => sql === CREATE_TABLE_SQL).length;
}

describe('first open of a new file', () => {
  it('creates the file with the event, repeat and all-day tables at the current user_version', async () => {
    expect(existsSync(temp.file)).toBe(false);

    // A read alone is enough to create and set up the file; no insert is needed first.
    await expect(new DB().getAllEventData()).resolves.toEqual([]);

    expect(existsSync(temp.file)).toBe(true);
    expect(userVersion()).toBe(CURRENT_SCHEMA_VERSION);
    const db = rawFile();
    const tables = db.prepare('SELECT type, name FROM sqlite_master ORDER BY name').all();
    db.close();
    // sqlite_sequence is SQLite's own bookkeeping for AUTOINCREMENT.
    expect(tables).toEqual([
      { type: 'table', name: 'CustomEventAllDay' },
      { type: 'trigger', name: 'CustomEventAllDayGone' },
      { type: 'table', name: 'CustomEventDB' },
      { type: 'table', name: 'CustomEventRepeat' },
      { type: 'trigger', name: 'CustomEventRepeatGone' },
      { type: 'table', name: 'sqlite_sequence' },
    ]);
    // Spelled out as a literal because other tests use the constant itself and would silently
    // follow a change to it.
    expect(CREATE_TABLE_SQL).toBe(
      'CREATE TABLE CustomEventDB(eventId INTEGER PRIMARY KEY AUTOINCREMENT,eventName TEXT NOT NULL,eventDesc TEXT,dateTime TEXT NOT NULL,isNotify INTEGER)',
    );
  });

  it('later opens from any DB instance give the same connection without creating again', async () => {
    const opens = jest.spyOn(sqliteDriver, 'open');
    const exec = countCreations();

    const first = await new DB().initNotificationFileDB();
    const second = await new DB().initNotificationFileDB();
    await new DB().insertEventData(event());

    // `toBe` compares identity: separate `DB` instances share one connection object, not merely
    // equal ones.
    expect(second).toBe(first);
    expect(opens).toHaveBeenCalledTimes(1);
    expect(opens).toHaveBeenCalledWith(temp.file);
    expect(creationsIn(exec)).toBe(1);
  });

  it('concurrent first opens give one connection and one creation', async () => {
    const opens = jest.spyOn(sqliteDriver, 'open');
    const exec = countCreations();

    // All five calls start before the first open can finish, so they must share the open in
    // progress. Without that, several would find an empty file and try to create the table.
    const connections = await Promise.all(Array.from({ length: 5 }, () => new DB().initNotificationFileDB()));

    expect(new Set(connections).size).toBe(1);
    expect(opens).toHaveBeenCalledTimes(1);
    expect(creationsIn(exec)).toBe(1);
  });
});

describe('opening an existing file', () => {
  it('keeps the rows of a file at user_version 1, in the order SQLite returns them', async () => {
    prepareFile((db) => {
      db.exec(CREATE_TABLE_SQL);
      const insert = db.prepare(
        'INSERT INTO CustomEventDB (eventName, eventDesc, dateTime, isNotify) VALUES (?, ?, ?, ?)',
      );
      insert.run('Diwali', 'Lights', '2024-11-01 6:00 PM', 1);
      insert.run('Holi', null, '2025-03-14 9:00 AM', 0);
      // Version 1 says the table is already there, so opening must not run the creation. At
      // version 0 the same table would make the creation fail, as a later test shows.
      db.pragma('user_version = 1');
    });
    const exec = countCreations();

    const events = await new DB().getAllEventData();

    // `toMap` gives an absent description as null, whereas the `eventDesc` property gives
    // undefined.
    expect(events.map((e) => e.toMap())).toEqual([
      { eventId: 1, eventName: 'Diwali', eventDesc: 'Lights', dateTime: '2024-11-01 6:00 PM', isNotify: 1 },
      { eventId: 2, eventName: 'Holi', eventDesc: null, dateTime: '2025-03-14 9:00 AM', isNotify: 0 },
    ]);
    expect(creationsIn(exec)).toBe(0);
  });

  it('leaves a file at a newer user_version, 5, exactly as it is', async () => {
    prepareFile((db) => {
      db.exec(CREATE_TABLE_SQL);
      db.prepare("INSERT INTO CustomEventDB VALUES (7, 'Kept', '', '2024-01-01 1:00 AM', 0)").run();
      // A table the store knows nothing of, together with a row under id 7, shows that neither
      // foreign structure nor existing data is touched.
      db.exec('CREATE TABLE Other(x)');
      db.pragma('user_version = 5');
    });
    const before = dump();

    await new DB().initNotificationFileDB();

    expect(userVersion()).toBe(5);
    expect(dump()).toEqual(before);
  });
});

describe('storing events', () => {
  it('resolves true only once the row can be read back', async () => {
    const db = new DB();

    await expect(db.insertEventData(event('Navratri'))).resolves.toBe(true);

    // The store's connection is still open here, and a second connection sees only committed rows,
    // so finding the row proves the insert was committed before it resolved.
    const raw = rawFile();
    expect(raw.prepare('SELECT eventName FROM CustomEventDB').all()).toEqual([{ eventName: 'Navratri' }]);
    raw.close();
  });

  it('assigns integer ids in ascending order from 1', async () => {
    const db = new DB();
    // Awaited one by one, so the order of the ids is the order of the calls.
    for (const name of ['a', 'b', 'c']) await db.insertEventData(event(name));

    const ids = (await db.getAllEventData()).map((e) => e.eventId);

    expect(ids).toEqual([1, 2, 3]);
  });

  it('keeps an empty description as the empty text and an absent one as absent', async () => {
    const db = new DB();
    await db.insertEventData(event('empty', { eventDesc: '' }));
    await db.insertEventData(event('absent', { eventDesc: undefined }));

    const raw = rawFile();
    // `typeof` reports how SQLite stored the value, which separates an empty text from NULL beyond
    // doubt.
    const stored = raw.prepare('SELECT eventDesc, typeof(eventDesc) AS kind FROM CustomEventDB ORDER BY eventId').all();
    raw.close();
    const read = (await db.getAllEventData()).map((e) => e.eventDesc);

    expect(stored).toEqual([
      { eventDesc: '', kind: 'text' },
      { eventDesc: null, kind: 'null' },
    ]);
    expect(read).toEqual(['', undefined]);
  });

  // The long name ends in a different letter, so a cut at the end would show. The SQL text must
  // come back as plain data, and the read after it also needs the table to be still there.
  it.each([
    ['a name of 10,000 characters', 'x'.repeat(9_999) + 'y'],
    ['emoji', '🎉 Party 👨‍👩‍👧‍👦'],
    ['Gujarati text', 'નવરાત્રી ઉત્સવ'],
    ['an SQL injection', "'); DROP TABLE CustomEventDB;--"],
    ['HTML', '<b>&amp;</b>'],
  ])('stores %s verbatim in name and description', async (_label, text) => {
    const db = new DB();

    await db.insertEventData(event(text, { eventDesc: text, isNotify: 1 }));
    const [stored] = await db.getAllEventData();

    expect(stored!.eventName).toBe(text);
    expect(stored!.eventDesc).toBe(text);
    expect(stored!.isNotify).toBe(1);
  });

  it('stores 200 concurrent inserts from two DB instances with one creation', async () => {
    const exec = countCreations();
    const [a, b] = [new DB(), new DB()];

    // Odd numbers go through `a` and even ones through `b`, 100 each, all started before any is
    // awaited.
    const results = await Promise.all(
      Array.from({ length: 200 }, (_, i) => (i % 2 ? a : b).insertEventData(event(`event ${i}`))),
    );

    expect(results.every((r) => r === true)).toBe(true);
    // The order of arrival is not part of the promise, so both sides are sorted. Text order puts
    // "event 10" before "event 2", but does so on both sides alike.
    const names = (await a.getAllEventData()).map((e) => e.eventName).sort();
    expect(names).toEqual(Array.from({ length: 200 }, (_, i) => `event ${i}`).sort());
    expect(creationsIn(exec)).toBe(1);
  });
});

describe('reading events', () => {
  it('fails as a whole, naming the key and row, when one row holds a wrong type', async () => {
    prepareFile((db) => {
      db.exec(CREATE_TABLE_SQL);
      db.exec("INSERT INTO CustomEventDB VALUES (1, 'Fine', '', '2024-01-01 1:00 AM', 0)");
      // The column allows NULL, so SQLite takes the row; it is the model that refuses it on
      // reading. Row 1 is sound, yet it is not returned either.
      db.exec("INSERT INTO CustomEventDB VALUES (2, 'Broken', '', '2024-01-01 1:00 AM', NULL)");
      db.pragma('user_version = 1');
    });

    const read = new DB().getAllEventData();

    // Both checks await the same promise, so the read runs only once.
    await expect(read).rejects.toThrow(CustomEventValueError);
    await expect(read).rejects.toThrow(/eventId 2.*"isNotify" must be an integer, got null/);
  });
});

describe('failures', () => {
  it.each([
    ['is a regular file', (root: string) => join(root, 'plain-file')],
    ['lies under a regular file', (root: string) => join(root, 'plain-file', 'databases')],
  ])('a database directory that %s gives a clear error, and the next open tries again', async (_label, dirOf) => {
    // The plain file goes beside the temporary directory, not in it, so that directory stays
    // usable for the second half of the test.
    const root = join(temp.directory, '..');
    writeFileSync(join(root, 'plain-file'), 'not a directory');
    setDatabaseDirectory(dirOf(root));
    const db = new DB();

    await expect(db.insertEventData(event())).rejects.toThrow(DatabaseOpenError);
    await expect(db.getAllEventData()).rejects.toThrow(/Could not open the event database .*plain-file/);

    // The same `DB` instance succeeds once the path is usable, so a failed open must not be
    // remembered.
    setDatabaseDirectory(temp.directory);
    await expect(db.insertEventData(event())).resolves.toBe(true);
  });

  it('a file of garbage bytes gives a clear error, stays as it was, and leaves no connection', async () => {
    mkdirSync(temp.directory, { recursive: true });
    // The bytes begin 11, 48, 85. As 37 is odd, each run of 256 bytes holds every value once, and
    // the start does not match the header of an SQLite file.
    const garbage = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 37 + 11) % 256));
    writeFileSync(temp.file, garbage);
    const db = new DB();

    await expect(db.insertEventData(event())).rejects.toThrow(DatabaseOpenError);
    await expect(db.getAllEventData()).rejects.toThrow(/not a database/);
    expect(readFileSync(temp.file).equals(garbage)).toBe(true);

    // SQLite treats an empty file as a new database, so the next open can set it up from the
    // start.
    writeFileSync(temp.file, '');
    await expect(db.insertEventData(event())).resolves.toBe(true);
  });

  it('a file at user_version 1 without the table cannot be upgraded and rejects inserts and reads', async () => {
    // The version claims a table that is not there: creation is skipped, and the upgrade then
    // fails on the missing table. The version must stay at 1, since no upgrade was completed.
    prepareFile((db) => db.pragma('user_version = 1'));
    const db = new DB();

    await expect(db.insertEventData(event())).rejects.toThrow(DatabaseOpenError);
    await expect(db.insertEventData(event())).rejects.toThrow(/no such table: main.CustomEventDB/);
    await expect(db.getAllEventData()).rejects.toThrow(DatabaseOpenError);
    expect(userVersion()).toBe(1);
  });

  /** Makes the first `count` runs of the statement that sets the schema version fail. */
  function failVersionUpdate(count: number): jest.SpyInstance {
    // Taken before the spy replaces it; looking it up inside the mock would find the mock and
    // recurse without end.
    const realExec = NodeSqliteConnection.prototype.exec;
    let left = count;
    return jest.spyOn(NodeSqliteConnection.prototype, 'exec').mockImplementation(function (
      this: NodeSqliteConnection,
      sql: string,
    ) {
      // `left` goes down only when the statement matches, because `&&` stops before it otherwise.
      // With a count of 1, the first match sees 1 and fails, the second sees 0 and runs.
      if (sql === `PRAGMA user_version = ${CURRENT_SCHEMA_VERSION}` && left-- > 0) {
        return Promise.reject(new Error('disk I/O error'));
      }
      return realExec.call(this, sql);
    });
  }

  it('a failed creation is rolled back and runs again at the next open', async () => {
    const exec = failVersionUpdate(1);
    const db = new DB();

    await expect(db.insertEventData(event())).rejects.toThrow(DatabaseOpenError);
    expect(userVersion()).toBe(0);
    // The table had been created before the version statement failed, so an empty schema shows
    // that both belong to one transaction.
    expect(dump()).toEqual({ schema: [], rows: [] });

    await expect(db.insertEventData(event())).resolves.toBe(true);
    // One creation was rolled back and one stayed. The only row has id 1, as the first insert
    // never reached the table.
    expect(creationsIn(exec)).toBe(2);
    expect(userVersion()).toBe(CURRENT_SCHEMA_VERSION);
    expect((await db.getAllEventData()).map((e) => e.eventId)).toEqual([1]);
  });

  it('an open queued behind a failing one opens afresh', async () => {
    failVersionUpdate(1);
    const db = new DB();

    // `allSettled` keeps both outcomes, where `Promise.all` would reject on the first and hide the
    // second. The single injected failure falls on the insert, and the read must not inherit it.
    const [first, second] = await Promise.allSettled([db.insertEventData(event()), db.getAllEventData()]);

    expect(first.status).toBe('rejected');
    expect((first as PromiseRejectedResult).reason.message).toMatch(/Could not set up .*disk I\/O error/);
    expect(second).toEqual({ status: 'fulfilled', value: [] });
  });

  it('a creation that fails leaves user_version 0 and no table behind', async () => {
    // Leaves the version at 0 with the name already taken, so the store tries to create its table
    // and collides with this one.
    prepareFile((db) => db.exec('CREATE TABLE CustomEventDB(unrelated)'));
    const before = dump();

    await expect(new DB().getAllEventData()).rejects.toThrow(/table CustomEventDB already exists/);

    expect(userVersion()).toBe(0);
    expect(dump()).toEqual(before);
  });
});

describe('a text the database cannot keep exactly', () => {
  // A JavaScript string may hold half of a surrogate pair, but UTF-8 cannot encode one, so it
  // would not come back as it was. The last case has both halves in the wrong order, which makes
  // each of them lone.
  it.each([
    ['a lone high surrogate in the name', { eventName: 'Diwali \uD83D' }],
    ['a lone low surrogate in the name', { eventName: '\uDE00 Puja' }],
    ['a lone surrogate in the description', { eventName: 'Puja', eventDesc: 'lamps \uDC00\uD800' }],
  ])('is refused before anything is written: %s', async (_name, fields) => {
    const db = new DB();
    // This insert also sets up the file, so the later dump can differ only by what the refused
    // insert wrote.
    await db.insertEventData(event('Before'));
    const before = dump();

    const saving = db.insertEventData(event(fields.eventName, fields));
    await expect(saving).rejects.toThrow(EventSaveError);
    await expect(saving).rejects.toThrow(/lone UTF-16 surrogate at position \d+/);

    expect(dump()).toEqual(before);
    expect((await db.getAllEventData()).map((e) => e.eventName)).toEqual(['Before']);
  });

  it('stores whole surrogate pairs (emoji) and Gujarati exactly', async () => {
    const db = new DB();
    // The escaped pair uses the same two halves that are refused above, here in the right order,
    // so a check for mere presence of a surrogate would fail this test.
    const name = 'દિવાળી 🪔 \uD83D\uDE00';
    await expect(db.insertEventData(event(name, { eventDesc: '🎆' }))).resolves.toBe(true);
    expect((await db.getAllEventData()).map((e) => [e.eventName, e.eventDesc])).toEqual([[name, '🎆']]);
  });
});

describe('the message of a failed first open', () => {
  /** A real SQLite error of a disk that is full: an insert into a file allowed only one page. */
  function diskFullError(): Error {
    const scratch = new Database(':memory:');
    try {
      scratch.exec('CREATE TABLE t(x)');
      // Creating the table already uses two pages, one for the schema and one for the table. The
      // 100,000 characters need further pages, so the insert fails.
      scratch.pragma('max_page_count = 2');
      scratch.prepare('INSERT INTO t VALUES (?)').run('x'.repeat(100_000));
    } catch (error) {
      return error as Error;
    } finally {
      scratch.close();
    }
    // Reached only if the insert succeeds; without it the helper would return undefined and the
    // test would fail for an unclear reason.
    throw new Error('the disk-full error did not happen');
  }

  function failExec(error: Error): void {
    jest.spyOn(NodeSqliteConnection.prototype, 'exec').mockImplementation(async () => {
      throw error;
    });
  }

  it('a file another connection holds locked says so, calls nothing damaged, and the next open works', async () => {
    prepareFile(() => undefined);
    const holder = rawFile();
    // An exclusive transaction keeps the store's connection out until the rollback below, which
    // sits in `finally` so that a failed check does not leave the lock held.
    holder.exec('BEGIN EXCLUSIVE');
    const db = new DB();
    try {
      const failed = db.getAllEventData();
      await expect(failed).rejects.toThrow(DatabaseOpenError);
      await expect(failed).rejects.toThrow(/database is locked.*locked by another connection or program/);
      // `rejects.not.toThrow` still requires a rejection; only the message must not match. This is
      // a second attempt, made while the lock is held.
      await expect(db.getAllEventData()).rejects.not.toThrow(/damaged/);
    } finally {
      holder.exec('ROLLBACK');
      holder.close();
    }
    await expect(db.getAllEventData()).resolves.toEqual([]);
  });

  it('a full disk says there is no room, and calls nothing damaged', async () => {
    const full = diskFullError();
    // Confirms that the helper produced the real disk-full code before the error is handed to the
    // store.
    expect((full as Error & { code?: string }).code).toBe('SQLITE_FULL');
    failExec(full);
    const failed = new DB().getAllEventData();
    await expect(failed).rejects.toThrow(/no room left to write the file; free some space/);
    await expect(failed).rejects.not.toThrow(/damaged/);
  });

  it('a damaged file says it is damaged and should be moved away', async () => {
    mkdirSync(temp.directory, { recursive: true });
    // A block of one repeated byte has no SQLite header, so this failure, unlike a lock or a full
    // disk, is reported as damage.
    writeFileSync(temp.file, Buffer.alloc(4096, 0x5a));
    await expect(new DB().getAllEventData()).rejects.toThrow(/not a database.*damaged: move it away/);
  });

  it('any other failure gives its reason and calls nothing damaged', async () => {
    // A plain error without an SQLite `code`, so the message can only pass on its text and suggest
    // another try.
    failExec(new Error('disk I/O error'));
    const failed = new DB().getAllEventData();
    await expect(failed).rejects.toThrow(/disk I\/O error\. Try again/);
    await expect(failed).rejects.not.toThrow(/damaged/);
  });
});
