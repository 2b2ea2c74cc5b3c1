import Database from 'better-sqlite3';

import { CustomEvent } from '../model/custom_event';
import { DB, EventChangeError, EventNotFoundError } from './database';
import { tempDatabaseForEachTest } from './testing/temp_database_directory';

const temp = tempDatabaseForEachTest();

function event(eventName: string, fields: Partial<ConstructorParameters<typeof CustomEvent>[0]> = {}) {
  return new CustomEvent({ eventName, eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0, ...fields });
}

/** Every row of the file as another program reads it, in id order. */
function rowsOnDisk(): unknown[] {
  const db = new Database(temp.file, { readonly: true });
  try {
    return db.prepare('SELECT * FROM CustomEventDB ORDER BY eventId').all();
  } finally {
    db.close();
  }
}

/** Stores three events and gives the store with their ids 1, 2 and 3. */
async function storeWithThree(): Promise<DB> {
  const db = new DB();
  for (const name of ['Puja', 'Birthday', 'Shraddh']) await db.insertEventDataReturningId(event(name));
  return db;
}

/** Makes every write of the given kind on the table fail, as a full disk or a broken file would. */
function failWrites(kind: 'UPDATE' | 'DELETE'): void {
  const db = new Database(temp.file);
  db.exec(`CREATE TRIGGER refuse BEFORE ${kind} ON CustomEventDB BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  db.close();
}

describe('updating an event', () => {
  it('changes only the row with its eventId, once the promise resolves', async () => {
    const db = await storeWithThree();
    const before = rowsOnDisk();

    await db.updateEventData(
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
  });

  it('keeps quotes and SQL in the texts as plain text', async () => {
    const db = await storeWithThree();
    const name = `x', eventName = 'hacked' WHERE 1 = 1; --`;

    await db.updateEventData(event(name, { eventId: 1, eventDesc: '"; DROP TABLE CustomEventDB; --' }));

    const names = (rowsOnDisk() as { eventName: string }[]).map((row) => row.eventName);
    expect(names).toEqual([name, 'Birthday', 'Shraddh']);
  });

  it('rejects an event whose row is gone, and changes nothing', async () => {
    const db = await storeWithThree();
    const before = rowsOnDisk();

    await expect(db.updateEventData(event('Ghost', { eventId: 9 }))).rejects.toBeInstanceOf(EventNotFoundError);

    expect(rowsOnDisk()).toEqual(before);
  });

  it('rejects a title with half of a UTF-16 pair, and changes nothing', async () => {
    const db = await storeWithThree();
    const before = rowsOnDisk();

    await expect(db.updateEventData(event('Puja \uD83D', { eventId: 1 }))).rejects.toThrow(/broken character/);

    expect(rowsOnDisk()).toEqual(before);
  });

  it('rejects an event that was never stored', async () => {
    const db = await storeWithThree();

    await expect(db.updateEventData(event('New'))).rejects.toBeInstanceOf(EventChangeError);
  });

  it('rejects a failed write with the reason, leaving the row as it was', async () => {
    const db = await storeWithThree();
    failWrites('UPDATE');
    const before = rowsOnDisk();

    const update = db.updateEventData(event('Changed', { eventId: 1 }));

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
    await db.deleteEventData(3);

    await expect(db.insertEventDataReturningId(event('Next'))).resolves.toBe(4);
  });

  it.each([
    ['an id no row has', 7, EventNotFoundError],
    ['an id deleted already', 2, EventNotFoundError],
    ['an id that is not a whole number', 1.5, EventChangeError],
    ['an id below 1', 0, EventChangeError],
  ])('rejects %s and deletes nothing', async (_case, eventId, errorType) => {
    const db = await storeWithThree();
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
