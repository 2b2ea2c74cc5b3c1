import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';

import { CustomEvent } from '../model/custom_event';
import { DB, DatabaseOpenError, EventSaveError } from './database';
import { CREATE_EVENTS_TABLE_SQL } from './migrations';
import { NodeSqliteConnection } from './sqlite_driver.node';
import { tempDatabaseForEachTest } from './testing/temp_database_directory';

const temp = tempDatabaseForEachTest();

afterEach(() => jest.restoreAllMocks());

function event(eventName: string, fields: Partial<ConstructorParameters<typeof CustomEvent>[0]> = {}) {
  return new CustomEvent({ eventName, eventDesc: '', dateTime: '2026-12-23 5:30 PM', isNotify: 0, ...fields });
}

/** Writes a database file at the store's path before the store opens it. */
function prepareFile(setUp: (db: Database.Database) => void): void {
  mkdirSync(temp.directory, { recursive: true });
  const db = new Database(temp.file);
  setUp(db);
  db.close();
}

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
const ruleRows = () => onDisk((db) => db.prepare('SELECT * FROM CustomEventRepeat ORDER BY eventId').all());

/** A file as the first version of the app left it: two events, user_version 1. */
function versionOneFile(): void {
  prepareFile((db) => {
    db.exec(CREATE_EVENTS_TABLE_SQL);
    const insert = db.prepare(
      'INSERT INTO CustomEventDB (eventName, eventDesc, dateTime, isNotify) VALUES (?, ?, ?, ?)',
    );
    insert.run('Diwali', 'Lights', '2024-11-01 6:00 PM', 1);
    insert.run('Holi', null, '2025-03-14 9:00 AM', 0);
    db.pragma('user_version = 1');
  });
}

describe('a file at version 1', () => {
  it('is upgraded to version 2 keeping every row, which then repeat never', async () => {
    versionOneFile();
    const before = eventRows();

    const events = await new DB().getAllEventData();

    expect(userVersion()).toBe(2);
    expect(eventRows()).toEqual(before);
    expect(ruleRows()).toEqual([]);
    expect(events.map((e) => [e.eventName, e.repeat])).toEqual([
      ['Diwali', 'never'],
      ['Holi', 'never'],
    ]);
  });

  it('is left at version 1 with its rows when the upgrade fails half way, and upgraded at the next open', async () => {
    versionOneFile();
    const before = eventRows();
    const realExec = NodeSqliteConnection.prototype.exec;
    let failures = 1;
    jest.spyOn(NodeSqliteConnection.prototype, 'exec').mockImplementation(function (
      this: NodeSqliteConnection,
      sql: string,
    ) {
      if (sql === 'PRAGMA user_version = 2' && failures-- > 0) return Promise.reject(new Error('disk I/O error'));
      return realExec.call(this, sql);
    });

    await expect(new DB().getAllEventData()).rejects.toThrow(DatabaseOpenError);

    expect(userVersion()).toBe(1);
    expect(tableNames()).toEqual(['CustomEventDB', 'sqlite_sequence']);
    expect(eventRows()).toEqual(before);

    await expect(new DB().getAllEventData()).resolves.toHaveLength(2);
    expect(userVersion()).toBe(2);
  });
});

describe('a file of a newer version', () => {
  /** A file a later app wrote: version 3, one more column, one more table. */
  function newerFile(): void {
    prepareFile((db) => {
      db.exec(CREATE_EVENTS_TABLE_SQL);
      db.exec('ALTER TABLE CustomEventDB ADD COLUMN colour TEXT');
      db.exec('CREATE TABLE CustomEventRepeat(eventId INTEGER PRIMARY KEY,repeatRule TEXT NOT NULL)');
      db.exec('CREATE TABLE Later(x)');
      db.prepare("INSERT INTO CustomEventDB VALUES (7, 'Kept', '', '2024-01-01 1:00 AM', 0, 'red')").run();
      db.prepare("INSERT INTO CustomEventRepeat VALUES (7, 'every-full-moon')").run();
      db.pragma('user_version = 3');
    });
  }

  it('keeps its version and tables, and reads its events with rules it does not know as never', async () => {
    newerFile();

    const events = await new DB().getAllEventData();

    expect(userVersion()).toBe(3);
    expect(tableNames()).toEqual(['CustomEventDB', 'CustomEventRepeat', 'Later', 'sqlite_sequence']);
    expect(events.map((e) => [e.eventId, e.eventName, e.repeat])).toEqual([[7, 'Kept', 'never']]);
  });

  it('takes new events, or says clearly why it cannot', async () => {
    newerFile();
    const db = new DB();

    await expect(db.addEvent(event('Puja'))).resolves.toMatchObject({ row: { eventId: 8 } });
    await expect(db.addEvent(event('Shraddh', { repeat: 'yearly-tithi' }))).resolves.toMatchObject({
      row: { eventId: 9 },
    });

    prepareFile((raw) => raw.exec('DROP TABLE CustomEventRepeat'));
    await expect(db.addEvent(event('Birthday', { repeat: 'yearly-date' }))).rejects.toThrow(EventSaveError);
    expect(userVersion()).toBe(3);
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
    await db.changeEvent(event('Shraddh of Dada', { eventId: id, repeat: 'never' }));
    expect(ruleRows()).toEqual([{ eventId: 2, repeatRule: 'yearly-date' }]);

    await db.deleteEventData(2);
    expect(ruleRows()).toEqual([]);
    expect((await db.getAllEventData()).map((e) => [e.eventName, e.repeat])).toEqual([['Shraddh of Dada', 'never']]);
  });

  it('an import that fails neither takes a write made meanwhile with it nor shows its rows to a read', async () => {
    const db = new DB();
    await db.getAllEventData();
    prepareFile((raw) =>
      raw.exec(
        "CREATE TRIGGER refuse BEFORE INSERT ON CustomEventDB WHEN NEW.eventName = 'Bad' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      ),
    );

    const [imported, saved, read] = await Promise.allSettled([
      db.addEvents([event('One'), event('Two'), event('Bad')]),
      new DB().insertEventData(event('Saved meanwhile')),
      new DB().getAllEventData(),
    ]);

    expect(imported.status).toBe('rejected');
    expect(saved).toEqual({ status: 'fulfilled', value: true });
    expect(read).toEqual({ status: 'fulfilled', value: [expect.objectContaining({ eventName: 'Saved meanwhile' })] });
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
    expect(eventRows()).toHaveLength(4);
    expect(ruleRows()).toEqual([{ eventId: 2, repeatRule: 'yearly-date' }]);
  });
});
