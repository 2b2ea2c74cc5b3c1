/*
 * These tests add, change and delete events through `DB` and then look at the SQLite file itself
 * over a second better-sqlite3 connection. Tests of a refused or failed operation mostly snapshot
 * the rows, expect the promise to reject with a given error, and compare the rows again. The
 * second connection also plants triggers in the file, so that a chosen kind of write fails in the
 * middle of an operation.
 */
import Database from 'better-sqlite3';

import { CustomEvent } from '../model/custom_event';
import { ownEventRow } from '../model/own_events';
import { DB, EventChangeError, EventNotFoundError, EventSaveError } from './database';
import { StoredEventDateError } from './stored_events';
import { tempDatabaseForEachTest } from './testing/temp_database_directory';

const temp = tempDatabaseForEachTest();

/**
 * Leaves out eventId, so by default it builds an event not yet stored. Expected values are built
 * here too, so a test names just the fields that differ from the defaults.
 */
function event(eventName: string, fields: Partial<ConstructorParameters<typeof CustomEvent>[0]> = {}) {
  return new CustomEvent({ eventName, eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0, ...fields });
}

/** Every row of the file's event table (or its repeat table) as another program reads it, in id order. */
function rowsOnDisk(table: 'CustomEventDB' | 'CustomEventRepeat' = 'CustomEventDB'): unknown[] {
  // A separate connection sees only committed data, so a row found here was really written by the
  // time the operation's promise resolved.
  const db = new Database(temp.file, { readonly: true });
  try {
    return db.prepare(`SELECT * FROM ${table} ORDER BY eventId`).all();
  } finally {
    db.close();
  }
}

/** The start days of calendar events, as "yyyy-MM-dd". */
const days = (events: readonly { startTime: { year: number; month: number; day: number } }[]) =>
  events.map(({ startTime: d }) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`);

/** Stores three events and gives the store with their ids 1, 2 and 3. */
async function storeWithThree(): Promise<DB> {
  const db = new DB();
  // Awaiting each insert fixes the order of the ids: an empty file gives 1, and each later insert
  // takes the highest id so far plus one.
  for (const name of ['Puja', 'Birthday', 'Shraddh']) await db.insertEventData(event(name));
  return db;
}

/** Makes every write of the given kind on the table fail, as a full disk or a broken file would. */
function failWrites(
  kind: 'INSERT' | 'UPDATE' | 'DELETE',
  table: 'CustomEventDB' | 'CustomEventRepeat' = 'CustomEventDB',
): void {
  const db = new Database(temp.file);
  // The trigger is part of the file's schema, so it also stops the connection `DB` already holds.
  // Its message travels up as the reason in the wrapped error, which the tests match. The name is
  // fixed, so a second call on the same file would fail.
  db.exec(`CREATE TRIGGER refuse BEFORE ${kind} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  db.close();
}

describe('adding an event', () => {
  it('stores its row and rule and gives it back with its eventId and its calendar events, each linked to it', async () => {
    const db = await storeWithThree();

    const { row, events } = await db.addEvent(
      event('Birthday of Ba', { dateTime: '2030-05-14 7:05 AM', repeat: 'yearly-date' }),
    );

    expect(row).toEqual(event('Birthday of Ba', { eventId: 4, dateTime: '2030-05-14 7:05 AM', repeat: 'yearly-date' }));
    expect(rowsOnDisk()).toHaveLength(4);
    expect(rowsOnDisk('CustomEventRepeat')).toEqual([{ eventId: 4, repeatRule: 'yearly-date' }]);
    expect(days(events)).toEqual(['2030-05-14', '2031-05-14', '2032-05-14', '2033-05-14', '2034-05-14']);
    // Compares by identity: each calendar event must link to the very row object returned, not to
    // an equal copy.
    expect(events.every((shown) => ownEventRow(shown) === row)).toBe(true);
  });

  it('refuses an event the calendar cannot show, and stores nothing', async () => {
    const db = await storeWithThree();
    const before = rowsOnDisk();

    await expect(db.addEvent(event('Puja', { dateTime: 'next Tuesday' }))).rejects.toBeInstanceOf(StoredEventDateError);

    expect(rowsOnDisk()).toEqual(before);
  });

  it('whose rule cannot be written stores no row either', async () => {
    const db = await storeWithThree();
    // The event row is inserted before its rule, so this failure comes when the row is already in
    // the transaction; unchanged rows afterwards show the rollback. The event needs a rule other
    // than never, or no rule would be written.
    failWrites('INSERT', 'CustomEventRepeat');
    const before = rowsOnDisk();

    const adding = db.addEvent(event('Shraddh of Dada', { repeat: 'yearly-tithi' }));

    await expect(adding).rejects.toBeInstanceOf(EventSaveError);
    await expect(adding).rejects.toThrow(/Could not save the event "Shraddh of Dada": disk full/);
    expect(rowsOnDisk()).toEqual(before);
  });
});

describe('changing an event', () => {
  it('changes only the row with its eventId, once the promise resolves, and gives back its calendar events', async () => {
    const db = await storeWithThree();
    const before = rowsOnDisk();

    const { row, events } = await db.changeEvent(
      event('Birthday of Ba', { eventId: 2, eventDesc: 'at home', dateTime: '2025-01-02 7:05 AM', isNotify: 1 }),
    );

    expect(rowsOnDisk()).toEqual([
      before[0],
      { eventId: 2, eventName: 'Birthday of Ba', eventDesc: 'at home', dateTime: '2025-01-02 7:05 AM', isNotify: 1 },
      before[2],
    ]);
    await expect(db.getEventData(2)).resolves.toEqual(
      event('Birthday of Ba', { eventId: 2, eventDesc: 'at home', dateTime: '2025-01-02 7:05 AM', isNotify: 1 }),
    );
    expect(days(events)).toEqual(['2025-01-02']);
    expect(ownEventRow(events[0]!)).toBe(row);
  });

  it('keeps quotes and SQL in the texts as plain text', async () => {
    const db = await storeWithThree();
    // Spliced into the UPDATE, this text would close the string and rename every row, which is why
    // the names of all three rows are checked.
    const name = `x', eventName = 'hacked' WHERE 1 = 1; --`;

    await db.changeEvent(event(name, { eventId: 1, eventDesc: '"; DROP TABLE CustomEventDB; --' }));

    const names = (rowsOnDisk() as { eventName: string }[]).map((row) => row.eventName);
    expect(names).toEqual([name, 'Birthday', 'Shraddh']);
  });

  it('rejects an event whose row is gone, and changes nothing', async () => {
    const db = await storeWithThree();
    const before = rowsOnDisk();

    // 9 is a valid id, so the UPDATE runs, changes 0 rows, and the not-found error passes through
    // unwrapped.
    await expect(db.changeEvent(event('Ghost', { eventId: 9 }))).rejects.toBeInstanceOf(EventNotFoundError);

    expect(rowsOnDisk()).toEqual(before);
  });

  // The last column holds a message pattern or an error class; `toThrow` takes either.
  it.each([
    ['a title with half of a UTF-16 pair', event('Puja \uD83D', { eventId: 1 }), /broken character/],
    [
      'a date the calendar cannot show',
      event('Puja', { eventId: 1, dateTime: '2025-02-30 7:05 AM' }),
      StoredEventDateError,
    ],
  ])('rejects %s, and changes nothing', async (_label, changed, error) => {
    const db = await storeWithThree();
    const before = rowsOnDisk();

    await expect(db.changeEvent(changed)).rejects.toThrow(error);

    expect(rowsOnDisk()).toEqual(before);
  });

  it('rejects an event that was never stored', async () => {
    const db = await storeWithThree();

    await expect(db.changeEvent(event('New'))).rejects.toBeInstanceOf(EventChangeError);
  });

  it('rejects a failed write with the reason, leaving the row as it was', async () => {
    const db = await storeWithThree();
    failWrites('UPDATE');
    const before = rowsOnDisk();

    const update = db.changeEvent(event('Changed', { eventId: 1 }));

    await expect(update).rejects.toBeInstanceOf(EventChangeError);
    await expect(update).rejects.toThrow(/disk full/);
    expect(rowsOnDisk()).toEqual(before);
  });
});

describe('deleting an event', () => {
  it('removes only the row with its eventId', async () => {
    const db = await storeWithThree();
    const before = rowsOnDisk();

    await db.deleteEventData(2);

    expect(rowsOnDisk()).toEqual([before[0], before[2]]);
    await expect(db.getEventData(2)).resolves.toBeNull();
  });

  it('never gives a deleted id to a new event', async () => {
    const db = await storeWithThree();
    // Deleting the highest id leaves 2 as the largest in the table, but SQLite's sequence still
    // remembers 3, so the next id is 4 rather than 3 again.
    await db.deleteEventData(3);

    await expect(db.addEvent(event('Next'))).resolves.toMatchObject({ row: { eventId: 4 } });
  });

  // 7 and 2 are well-formed and fail because the DELETE changes no row; 1.5 and 0 are refused
  // before any SQL runs.
  it.each([
    ['an id no row has', 7, EventNotFoundError],
    ['an id deleted already', 2, EventNotFoundError],
    ['an id that is not a whole number', 1.5, EventChangeError],
    ['an id below 1', 0, EventChangeError],
  ])('rejects %s and deletes nothing', async (_case, eventId, errorType) => {
    const db = await storeWithThree();
    // Done before the snapshot, so the comparison covers the second delete alone.
    if (eventId === 2) await db.deleteEventData(2);
    const before = rowsOnDisk();

    await expect(db.deleteEventData(eventId)).rejects.toBeInstanceOf(errorType);

    expect(rowsOnDisk()).toEqual(before);
  });

  it('rejects a failed write with the reason, keeping the row', async () => {
    const db = await storeWithThree();
    failWrites('DELETE');

    await expect(db.deleteEventData(1)).rejects.toThrow(/disk full/);

    expect(rowsOnDisk()).toHaveLength(3);
  });
});
