/*
 * Checks the store of kept calendars against real SQLite files on disk. Most tests keep a calendar
 * through one `KeptCalendars`, change something in between (the file's bytes, its rows, the place
 * asked for, or what the driver does), then read again and look at three things: the calendar
 * given back, the lines logged, and what the file holds. A start of the app is a fresh
 * `KeptCalendars` with connections of its own, so what it reads must come from disk. Failures are
 * put in by spies on the connection's prototype, which reach connections the store opens itself
 * and have to be taken off after each test.
 */
import Database from 'better-sqlite3';
import { closeSync, existsSync, mkdirSync, openSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import type { SqliteConnection, SqliteDriver } from '../database/sqlite_driver';
import { NodeSqliteConnection, setDatabaseDirectory, sqliteDriver } from '../database/sqlite_driver.node';
import { tempDatabaseForEachTest } from '../database/testing/temp_database_directory';
import { calendarChecksum } from './calendar_checksum';
import { KEEP_ROW_SQL } from './kept_calendar_row';
import { KEPT_CALENDARS_FILE_NAME, KEPT_CALENDARS_PAGE_SIZE } from './kept_calendars_file';
import { KeptCalendarSaveError, KeptCalendars, KeptCalendarsOpenError, keptCalendars } from './kept_calendars';
import type { CalendarPlace } from '../calendar_making/calendar_place';
import type { MadeCalendar } from '../calendar_making/made_calendar';
import { madeCalendar } from './testing/made_calendar_fixture';

const temp = tempDatabaseForEachTest();

/**
 * The version the calendars here are kept under; the stale cases read with '8' to differ from it.
 */
const ENGINE = '7';
const LONDON: CalendarPlace = {
  latitude: 51.5072,
  longitude: -0.1276,
  zoneName: 'Europe/London',
  gujaratHolidays: false,
};
const NEW_YORK: CalendarPlace = {
  latitude: 40.7128,
  longitude: -74.006,
  zoneName: 'America/New_York',
  gujaratHolidays: false,
};

/** Calendars the size of the shipped file (about 1.5 MB each), one per city, and a small one. */
const LONDON_MADE = madeCalendar('london');
/**
 * The label goes into the UIDs and PRODID, so a mix-up of cities shows in the text; the day tables
 * of both cities are equal and would not show it.
 */
const NEW_YORK_MADE = madeCalendar('new-york');
/**
 * With 40 entries instead of 2262 its length differs from the big ones, so a test that keeps one
 * over the other can tell which of them it reads back.
 */
const SMALL_MADE = madeCalendar('small', 40);

let logs: jest.SpyInstance;
// Set anew for each test, because `restoreAllMocks` below takes this spy off along with the
// others.
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Worked out at each call, so it follows the directory of the test that is running.
 */
const keptFile = () => join(temp.directory, KEPT_CALENDARS_FILE_NAME);

/** The kept calendars as one start of the app opens them; `quit` closes the file as the app's end would. */
function appStart(): { kept: KeptCalendars; quit: () => Promise<void> } {
  // The connections this start has opened, gathered because the store's own are out of the test's
  // reach and `quit` has to close them.
  const opened: SqliteConnection[] = [];
  const driver: SqliteDriver = {
    ...sqliteDriver,
    // Placed after the spread so that it replaces the driver's own `open`. It looks up
    // `sqliteDriver.open` when called, so a test's spy on that method takes effect here too.
    open: async (path) => {
      const connection = await sqliteDriver.open(path);
      opened.push(connection);
      return connection;
    },
  };
  return {
    kept: new KeptCalendars(driver),
    // A connection that has been closed already, as when the store gives up a damaged file, is
    // passed over.
    quit: async () => {
      for (const connection of opened) if ((connection as NodeSqliteConnection).db.open) await connection.close();
    },
  };
}

/** Keeps `made` for the city in one start of the app that then ends. */
async function keptInAnEarlierStart(cities: [string, CalendarPlace, MadeCalendar][]): Promise<void> {
  // The cities are kept one after another and the connections closed before this resolves, so a
  // test may then alter the file with no connection of this start still holding it.
  const { kept, quit } = appStart();
  for (const [cityId, place, made] of cities) await kept.keep(cityId, ENGINE, place, made);
  await quit();
}

/** Runs `task` on the kept calendars' file as another program would. */
function onDisk<T>(task: (db: Database.Database) => T): T {
  // Creates the file when there is none, but not its directory.
  const db = new Database(keptFile());
  try {
    return task(db);
  } finally {
    // Closed also when `task` throws, so that a failed check does not leave a second connection on
    // the file.
    db.close();
  }
}

/**
 * `pluck` gives the bare ids instead of row objects, and the ORDER BY lets tests compare the list
 * as it stands.
 */
const keptCities = () => onDisk((db) => db.prepare('SELECT cityId FROM KeptCalendar ORDER BY cityId').pluck().all());

function logLines(): string[] {
  // One string per `console.log` call, so an empty list means that nothing was said and a list of
  // one that it was said once.
  return logs.mock.calls.map((args) => args.join(' '));
}

/** The same calendar, compared without printing 1.5 MB when it is not. */
function expectSameCalendar(read: MadeCalendar | undefined, made: MadeCalendar): void {
  expect(read).toBeDefined();
  // Compared before the texts, since two differing numbers say more in a failure than the bare
  // true or false of the next check.
  expect(read!.ics.length).toBe(made.ics.length);
  expect(read!.ics === made.ics).toBe(true);
  expect(read!.table).toEqual(made.table);
}

describe('keeping and reading back', () => {
  it('reads back a kept 1.5 MB calendar exactly at the next start, from a file of its own at user_version 1', async () => {
    // Guards the fixture's size: this counts UTF-8 bytes, where a Gujarati letter takes three, and
    // not the characters that `length` counts.
    expect(Buffer.byteLength(LONDON_MADE.ics)).toBeGreaterThan(1_500_000);
    await keptInAnEarlierStart([['london', LONDON, LONDON_MADE]]);

    const read = await appStart().kept.read('london', ENGINE, LONDON);

    expectSameCalendar(read, LONDON_MADE);
    expect(
      onDisk((db) => [db.pragma('user_version', { simple: true }), db.pragma('page_size', { simple: true })]),
    ).toEqual([1, KEPT_CALENDARS_PAGE_SIZE]);
    expect(existsSync(temp.file)).toBe(false); // the event database is not touched
    expect(logLines()).toEqual([]);
  });

  it('a new file has its large pages also where each transaction has a connection of its own, as on phones', async () => {
    // Imitates a platform whose transactions run on a second connection to the same path. A page
    // size set on the first connection does not reach the second, so this fails if the set-up
    // stops writing the empty file's first page before its transaction.
    const phoneDriver: SqliteDriver = {
      ...sqliteDriver,
      open: async (path) => {
        const connection = await sqliteDriver.open(path);
        // Forwarded method by method, because spreading a class instance would leave out the
        // methods on its prototype.
        return {
          exec: (sql) => connection.exec(sql),
          run: (sql, params) => connection.run(sql, params),
          getFirst: (sql, params) => connection.getFirst(sql, params),
          getAll: (sql, params) => connection.getAll(sql, params),
          close: () => connection.close(),
          withExclusiveTransaction: async (task) => {
            const own = await sqliteDriver.open(path);
            try {
              await own.withExclusiveTransaction(task);
            } finally {
              await own.close();
            }
          },
        };
      },
    };
    const kept = new KeptCalendars(phoneDriver);

    await kept.keep('london', ENGINE, LONDON, LONDON_MADE);

    expect(onDisk((db) => db.pragma('page_size', { simple: true }))).toBe(KEPT_CALENDARS_PAGE_SIZE);
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), LONDON_MADE);
  });

  it('gives undefined, saying nothing, for a city never kept', async () => {
    const { kept } = appStart();
    // Puts another city into the file, so the read below meets a missing row and not a missing
    // file.
    await kept.keep('london', ENGINE, LONDON, LONDON_MADE);

    await expect(kept.read('new-york', ENGINE, NEW_YORK)).resolves.toBeUndefined();
    expect(logLines()).toEqual([]);
  });

  it('keeps two cities side by side; keeping one again replaces it and leaves the other as it was', async () => {
    const { kept } = appStart();
    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);
    await kept.keep('new-york', ENGINE, NEW_YORK, NEW_YORK_MADE);
    // The big text replaces the small one after New York's row was written, so a replacement that
    // disturbed its neighbour would show.
    await kept.keep('london', ENGINE, LONDON, LONDON_MADE);

    expectSameCalendar(await kept.read('london', ENGINE, LONDON), LONDON_MADE);
    expectSameCalendar(await kept.read('new-york', ENGINE, NEW_YORK), NEW_YORK_MADE);
    expect(keptCities()).toEqual(['london', 'new-york']);
  });

  it("the app's keptCalendars opens its file only on first use, and follows the directory the platform reports", async () => {
    // Importing the module has already built `keptCalendars`; building it must not create the
    // file.
    expect(existsSync(keptFile())).toBe(false);

    await keptCalendars.keep('london', ENGINE, LONDON, SMALL_MADE);
    expect(existsSync(keptFile())).toBe(true);

    // The same instance must notice the new directory and open a file there, then find the first
    // file unchanged when the directory is set back.
    setDatabaseDirectory(join(temp.directory, 'another'));
    await expect(keptCalendars.read('london', ENGINE, LONDON)).resolves.toBeUndefined();
    expect(existsSync(join(temp.directory, 'another', KEPT_CALENDARS_FILE_NAME))).toBe(true);
    setDatabaseDirectory(temp.directory);
    expectSameCalendar(await keptCalendars.read('london', ENGINE, LONDON), SMALL_MADE);
    expect(logLines()).toEqual([]);
  });
});

describe('a read that SQLite fails', () => {
  it('gives undefined with one line, and leaves the kept calendar for the next read', async () => {
    const { kept } = appStart();
    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);
    // Rejects a single call and then falls back to the real method. The keep above has already
    // opened and set up the file, so the failure lands in the read, and the second read shows that
    // the row was not dropped for it.
    jest.spyOn(NodeSqliteConnection.prototype, 'getFirst').mockRejectedValueOnce(new Error('disk I/O error'));

    await expect(kept.read('london', ENGINE, LONDON)).resolves.toBeUndefined();

    expect(logLines()).toEqual(['kept calendars: could not read london (disk I/O error); it will be made again']);
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), SMALL_MADE);
  });
});

describe('a stale kept calendar reads as absent and is dropped, to be made again', () => {
  // Each case differs from what was kept in one respect only. The place has to match closely: 51.5
  // against the kept 51.5072 already counts as another place.
  it.each([
    [
      'another engine version',
      '8',
      LONDON,
      /^kept calendars: london was made by engine 7, not 8; it will be made again$/,
    ],
    ['another latitude', ENGINE, { ...LONDON, latitude: 51.5 }, /london was made for another place/],
    ['another longitude', ENGINE, { ...LONDON, longitude: -0.1 }, /london was made for another place/],
    ['another zone', ENGINE, { ...LONDON, zoneName: 'Europe/Dublin' }, /london was made for another place/],
    ["Gujarat's holidays", ENGINE, { ...LONDON, gujaratHolidays: true }, /london was made for another place/],
  ])('made for %s', async (_label, engineVersion, place, line) => {
    // New York is kept too, to show that dropping London's stale row leaves the other city's in
    // place.
    await keptInAnEarlierStart([
      ['london', LONDON, LONDON_MADE],
      ['new-york', NEW_YORK, NEW_YORK_MADE],
    ]);
    const { kept } = appStart();

    await expect(kept.read('london', engineVersion, place)).resolves.toBeUndefined();

    expect(logLines()).toEqual([expect.stringMatching(line)]);
    expect(keptCities()).toEqual(['new-york']);
    // Keeps under the new version or place, which shows that the dropped row does not stand in the
    // way.
    await kept.keep('london', engineVersion, place, SMALL_MADE);
    expectSameCalendar(await kept.read('london', engineVersion, place), SMALL_MADE);
  });
});

describe('a damaged kept calendar reads as absent and is dropped, to be made again', () => {
  /** Writes the row's texts as given, with lengths and checksum that match them. */
  function rewrittenWhole(ics: string, dayTable: string): (db: Database.Database) => void {
    // With lengths and checksum made to agree, those checks pass and the read has to find the
    // fault in the content itself.
    return (db) =>
      db
        .prepare(
          "UPDATE KeptCalendar SET ics = ?, dayTable = ?, icsLength = ?, dayTableLength = ?, checksum = ? WHERE cityId = 'london'",
        )
        .run(ics, dayTable, ics.length, dayTable.length, calendarChecksum(ics, dayTable));
  }
  // Cut by its last character it loses the closing brace and no longer parses, which one case
  // below uses.
  const tableJson = JSON.stringify(LONDON_MADE.table);

  // The cases go through the checks in turn. 'Bhai Bij' and 'Bhai Bix' are equally long, so only
  // the checksum can tell them apart. The `substr` cases leave the stored length as it was, so the
  // length check speaks: 700000 characters against the full count. The last four go through
  // `rewrittenWhole`, so that only the content is wrong.
  it.each([
    [
      'its calendar text altered in place',
      (db: Database.Database) =>
        db.exec(
          "UPDATE KeptCalendar SET ics = replace(ics, 'SUMMARY:Bhai Bij', 'SUMMARY:Bhai Bix') WHERE cityId = 'london'",
        ),
      /its texts do not match their checksum/,
    ],
    [
      'its checksum altered',
      (db: Database.Database) => db.exec("UPDATE KeptCalendar SET checksum = checksum + 1 WHERE cityId = 'london'"),
      /checksum/,
    ],
    [
      'its calendar text cut short',
      (db: Database.Database) =>
        db.exec("UPDATE KeptCalendar SET ics = substr(ics, 1, 700000) WHERE cityId = 'london'"),
      new RegExp(`its calendar text is 700000 characters long, not ${LONDON_MADE.ics.length}`),
    ],
    [
      'its day table cut short',
      (db: Database.Database) =>
        db.exec("UPDATE KeptCalendar SET dayTable = substr(dayTable, 1, 100) WHERE cityId = 'london'"),
      /its day table is 100 characters long/,
    ],
    [
      'a day table that is not JSON',
      rewrittenWhole(LONDON_MADE.ics, tableJson.slice(0, -1)),
      /its day table is not JSON/,
    ],
    [
      'a day table of the wrong shape',
      rewrittenWhole(LONDON_MADE.ics, JSON.stringify({ ...LONDON_MADE.table, years: [[2078]] })),
      /its day table is not one: its years are not pairs of integers/,
    ],
    [
      'a calendar text that stops before END:VCALENDAR',
      rewrittenWhole(LONDON_MADE.ics.slice(0, 500_000), tableJson),
      /its calendar text does not end with END:VCALENDAR/,
    ],
    [
      'a calendar text that does not begin with BEGIN:VCALENDAR',
      rewrittenWhole(LONDON_MADE.ics.slice(1), tableJson),
      /its calendar text does not begin with BEGIN:VCALENDAR/,
    ],
  ])('with %s', async (_label, damage, reason) => {
    await keptInAnEarlierStart([
      ['london', LONDON, LONDON_MADE],
      ['new-york', NEW_YORK, NEW_YORK_MADE],
    ]);
    // Done between two starts, while the store has no connection open; the start below therefore
    // meets the damage on its first use of the file.
    onDisk(damage);
    const { kept } = appStart();

    await expect(kept.read('london', ENGINE, LONDON)).resolves.toBeUndefined();

    expect(logLines()).toEqual([
      expect.stringMatching(/^kept calendars: london was damaged \(.+\); it will be made again$/),
    ]);
    // The pattern above fixes the form of the line; this one shows which check found the damage.
    expect(logLines()[0]).toMatch(reason);
    expect(keptCities()).toEqual(['new-york']);
    expectSameCalendar(await kept.read('new-york', ENGINE, NEW_YORK), NEW_YORK_MADE);
    await kept.keep('london', ENGINE, LONDON, LONDON_MADE);
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), LONDON_MADE);
  });
});

describe('keeping is all or nothing', () => {
  type StatementMethod = 'exec' | 'run' | 'getFirst' | 'getAll';

  /** Makes the `n`th statement from now on fail before it runs; gives the SQL of the one that failed. */
  function failStatement(n: number): { failed: string[] } {
    // Shared by the four spies, so statements are numbered in the order they run, whichever method
    // and connection they go through.
    const seen = { count: 0, failed: [] as string[] };
    for (const method of ['exec', 'run', 'getFirst', 'getAll'] as StatementMethod[]) {
      // Taken before the spy goes on; looked up inside the mock it would be the mock itself and
      // call itself without end.
      const real = NodeSqliteConnection.prototype[method] as (...args: unknown[]) => Promise<unknown>;
      jest.spyOn(NodeSqliteConnection.prototype, method).mockImplementation(function (
        this: NodeSqliteConnection,
        ...args: unknown[]
      ) {
        seen.count += 1;
        // Equality, not "at least": the statements after the failed one run normally, so the store
        // can still roll back.
        if (seen.count === n) {
          seen.failed.push(String(args[0]));
          return Promise.reject(new Error('disk I/O error'));
        }
        return real.apply(this, args);
      } as never);
    }
    return seen;
  }

  it('a keep that fails at any one of its statements leaves the calendar kept before, whole', async () => {
    const { kept } = appStart();
    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);
    const failedStatements: string[] = [];

    // Has no bound, because the number of statements is the store's affair. If a keep ran three,
    // rounds 1 to 3 would fail one each, and round 4, with no fourth statement to fail, would
    // succeed and end the loop.
    for (let n = 1; ; n++) {
      const seen = failStatement(n);
      const keeping = kept.keep('london', ENGINE, LONDON, LONDON_MADE);
      // The rejection is turned into a value, so that the spies can come off before anything is
      // checked.
      const outcome = await keeping.then(
        () => 'kept',
        (error: unknown) => error,
      );
      // Has to come before the next round: `failStatement` would otherwise take the spy still in
      // place for the real method. It also ends the capture of `console.log`, so this test makes
      // no claim about log lines.
      jest.restoreAllMocks();
      if (outcome === 'kept') break;
      expect(outcome).toBeInstanceOf(KeptCalendarSaveError);
      expect((outcome as Error).message).toBe('Could not keep the calendar of london: disk I/O error');
      failedStatements.push(...seen.failed);
      expectSameCalendar(await kept.read('london', ENGINE, LONDON), SMALL_MADE);
      // A second start reads through its own connection, which shows that the old calendar is
      // whole on disk and that the failed keep left no lock behind.
      expectSameCalendar(await appStart().kept.read('london', ENGINE, LONDON), SMALL_MADE);
    }

    // Shows that the rounds did reach the start of the transaction, the writing of the row and the
    // commit; other statements may be among them.
    expect(failedStatements).toEqual(expect.arrayContaining(['BEGIN EXCLUSIVE', KEEP_ROW_SQL, 'COMMIT']));
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), LONDON_MADE);
  });

  it('a calendar too big for the room left on the disk is refused as such, and the one kept before stays', async () => {
    // Held before the spy replaces it, so the mock can still open real connections.
    const open = sqliteDriver.open;
    // SQLite keeps this limit per connection and not in the file, so it is set on each one opened.
    // 400,000 / 65536 rounds down to 6 pages, 393,216 bytes, while London's text alone needs more
    // than 22.
    jest.spyOn(sqliteDriver, 'open').mockImplementation(async (path) => {
      const connection = (await open(path)) as NodeSqliteConnection;
      // A disk that holds six of the file's pages, some 400 kB: room for a small calendar, not for a big one.
      connection.db.pragma(`max_page_count = ${Math.floor(400_000 / KEPT_CALENDARS_PAGE_SIZE)}`);
      return connection;
    });
    const { kept } = appStart();
    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);

    const keeping = kept.keep('london', ENGINE, LONDON, LONDON_MADE);

    // Both checks await the same promise, so the keep runs once.
    await expect(keeping).rejects.toThrow(KeptCalendarSaveError);
    await expect(keeping).rejects.toThrow('Could not keep the calendar of london: database or disk is full');
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), SMALL_MADE);
    // A refused keep is reported to its caller by the error alone, not in the log as well.
    expect(logLines()).toEqual([]);
  });

  // Each case spoils one part of an otherwise good call, on a copy, so the shared constants stay
  // as they are. The last leaves a lone surrogate in the text: UTF-8 has no form for it, so it
  // could not be read back as it was given.
  it.each([
    ['no city id', '', LONDON, LONDON_MADE, /it has no city id/],
    ['no place at all', 'london', undefined as unknown as CalendarPlace, LONDON_MADE, /it has no place/],
    ['a place without a latitude', 'london', { ...LONDON, latitude: NaN }, LONDON_MADE, /its latitude NaN is not one/],
    [
      'a text that is no calendar',
      'london',
      LONDON,
      { ...LONDON_MADE, ics: 'BEGIN:VEVENT' },
      /does not begin with BEGIN:VCALENDAR/,
    ],
    [
      'a calendar text cut short',
      'london',
      LONDON,
      { ...LONDON_MADE, ics: LONDON_MADE.ics.slice(0, 1000) },
      /does not end with END:VCALENDAR/,
    ],
    [
      'a day table whose first day is no number',
      'london',
      LONDON,
      { ...LONDON_MADE, table: { ...LONDON_MADE.table, firstDay: { year: NaN, month: 11, day: 5 } } },
      /its first day is not a year, month and day/,
    ],
    [
      'half of a UTF-16 pair',
      'london',
      LONDON,
      { ...LONDON_MADE, ics: LONDON_MADE.ics.replace('SUMMARY:Bhai Bij', 'SUMMARY:Bhai \uD83D') },
      /its calendar text holds half of a UTF-16 pair at position \d+/,
    ],
  ])('a calendar with %s is refused before anything is written', async (_label, cityId, place, made, reason) => {
    const { kept } = appStart();
    // Gives the refused keep something to spoil; the last check reads it back.
    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);

    const keeping = kept.keep(cityId, ENGINE, place, made);

    await expect(keeping).rejects.toThrow(KeptCalendarSaveError);
    await expect(keeping).rejects.toThrow(reason);
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), SMALL_MADE);
  });
});

describe('a kept-calendars file that cannot be read is made anew', () => {
  // The step in which the garbage's offsets are counted. The file's own pages are 65536 bytes,
  // sixteen of these.
  const PAGE = 4096;

  /** Writes garbage bytes over the file from byte `from` to byte `to`. */
  function garbageOver(from: (size: number) => number, to: (size: number) => number): () => void {
    // The offsets are functions of the size because the table of cases is built before any file
    // exists; they are worked out when the damage is done.
    return () => {
      const size = statSync(keptFile()).size;
      const start = from(size);
      // A fixed pattern (11, 48, 85 and so on) instead of random bytes, so a failure can be
      // repeated. `to` is exclusive.
      const garbage = Buffer.from(Array.from({ length: to(size) - start }, (_, i) => (i * 37 + 11) % 256));
      // 'r+' overwrites in place and keeps the rest of the file; 'w' would empty it first.
      const fd = openSync(keptFile(), 'r+');
      writeSync(fd, garbage, 0, garbage.length, start);
      closeSync(fd);
    };
  }

  // Over every byte the header goes too, so SQLite does not take the file for a database at all.
  // The other cases leave the header, and the damage comes up later. In a file of 3,276,800 bytes,
  // 800 steps, the middle case runs from step 266 (byte 1,089,536) up to step 400 (byte
  // 1,638,400).
  it.each([
    [
      'every byte',
      garbageOver(
        () => 0,
        (size) => size,
      ),
      /kept_calendars\.db cannot be read \(file is not a database\); it was deleted and made anew$/,
    ],
    [
      'every page but the first',
      garbageOver(
        () => PAGE,
        (size) => size,
      ),
      /kept_calendars\.db cannot be read \(database disk image is malformed\); it was deleted; london will be made again$/,
    ],
    [
      'the pages in the middle of the calendar texts',
      garbageOver(
        (size) => PAGE * Math.floor(size / PAGE / 3),
        (size) => PAGE * Math.floor(size / PAGE / 2),
      ),
      /kept_calendars\.db cannot be read \(database disk image is malformed\); it was deleted; london will be made again$/,
    ],
    [
      // Past the overflow page's pointer to the next one: SQLite reads on, and only the row's check sees it.
      'the text inside one page in the middle',
      garbageOver(
        (size) => PAGE * Math.floor(size / PAGE / 3) + 8,
        (size) => PAGE * Math.floor(size / PAGE / 3) + 4000,
      ),
      /^kept calendars: london was damaged \(its calendar text is/,
    ],
  ])(
    'garbage over %s: the read gives undefined and the app goes on; keeping works again',
    async (_label, damage, line) => {
      await keptInAnEarlierStart([
        ['london', LONDON, LONDON_MADE],
        ['new-york', NEW_YORK, NEW_YORK_MADE],
      ]);
      damage();
      const { kept } = appStart();

      await expect(kept.read('london', ENGINE, LONDON)).resolves.toBeUndefined();

      expect(logLines()).toEqual([expect.stringMatching(line)]);
      await kept.keep('london', ENGINE, LONDON, LONDON_MADE);
      expectSameCalendar(await kept.read('london', ENGINE, LONDON), LONDON_MADE);
      expectSameCalendar(await appStart().kept.read('london', ENGINE, LONDON), LONDON_MADE);
      // SQLite's own check of the whole file, which shows that the keep after the damage left a
      // sound database and not merely one readable row.
      expect(onDisk((db) => db.pragma('integrity_check', { simple: true }))).toBe('ok');
    },
  );

  it('a keep that finds the file damaged puts the calendar into a new one', async () => {
    await keptInAnEarlierStart([['london', LONDON, LONDON_MADE]]);
    // `garbageOver` only prepares the damage; the call at the end does it, once the earlier start
    // has closed the file.
    garbageOver(
      () => PAGE,
      (size) => size,
    )();
    const { kept } = appStart();

    // No read comes first, so the keep itself meets the damage, replaces the file and still
    // succeeds.
    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);

    expect(logLines()).toEqual([
      expect.stringMatching(
        /^kept calendars: .*kept_calendars\.db cannot be read \(.+\); it was deleted; london goes into a new one$/,
      ),
    ]);
    expectSameCalendar(await appStart().kept.read('london', ENGINE, LONDON), SMALL_MADE);
  });

  it("a file of a later app's schema is deleted and made anew", async () => {
    // Needed because the file is made here by hand, before the store has been used, and SQLite
    // does not create directories.
    mkdirSync(temp.directory, { recursive: true });
    // The table has the same name but other columns, so only the version, 2 against 1, tells that
    // the file is not this app's.
    onDisk((db) => {
      db.exec('CREATE TABLE KeptCalendar(cityId TEXT PRIMARY KEY, made BLOB)');
      db.pragma('user_version = 2');
    });
    const { kept } = appStart();

    await expect(kept.read('london', ENGINE, LONDON)).resolves.toBeUndefined();
    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);

    // One line for both calls: the read has already replaced the file, so the keep finds one of
    // version 1.
    expect(logLines()).toEqual([
      expect.stringMatching(
        /^kept calendars: .*kept_calendars\.db cannot be read \(its schema version is 2, and this app reads 1\); it was deleted and made anew$/,
      ),
    ]);
    expect(onDisk((db) => db.pragma('user_version', { simple: true }))).toBe(1);
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), SMALL_MADE);
  });
});

describe('a kept-calendars file that cannot be opened does not stop the app', () => {
  it('reads give undefined with one line each, keeps reject with a clear error, and the next use tries again', async () => {
    const root = join(temp.directory, '..');
    // A path that leads through a plain file cannot be opened or created whatever the user's
    // rights, which makes the failure dependable.
    writeFileSync(join(root, 'plain-file'), 'not a directory');
    setDatabaseDirectory(join(root, 'plain-file', 'databases'));
    const { kept } = appStart();

    await expect(kept.read('london', ENGINE, LONDON)).resolves.toBeUndefined();
    const keeping = kept.keep('london', ENGINE, LONDON, SMALL_MADE);
    await expect(keeping).rejects.toThrow(KeptCalendarsOpenError);
    await expect(keeping).rejects.toThrow(
      /^Could not open the kept calendars .*plain-file\/databases\/kept_calendars\.db: /,
    );
    // The line is the read's; the keep tells its caller by rejecting and logs nothing.
    expect(logLines()).toEqual([
      expect.stringMatching(
        /^kept calendars: Could not open the kept calendars .*plain-file.*; london will be made again$/,
      ),
    ]);

    // The same `kept` goes on working, so a failed opening must not be remembered.
    setDatabaseDirectory(temp.directory);
    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), SMALL_MADE);
  });

  it('a set-up that fails part-way leaves no table, and the next use sets the file up', async () => {
    const realExec = NodeSqliteConnection.prototype.exec;
    // Counted down only when the statement matches, since `&&` stops before it otherwise: the
    // first match sees 1 and fails, the next sees 0 and runs.
    let failures = 1;
    jest.spyOn(NodeSqliteConnection.prototype, 'exec').mockImplementation(function (this: NodeSqliteConnection, sql) {
      // Must equal the text `setUpKeptCalendarsFile` sends. It is the last statement of the
      // set-up's transaction, after the table is created; the earlier write of the version to a
      // new file says 0 and passes.
      if (sql === 'PRAGMA user_version = 1' && failures-- > 0) return Promise.reject(new Error('disk I/O error'));
      return realExec.call(this, sql);
    });
    const { kept } = appStart();

    await expect(kept.read('london', ENGINE, LONDON)).resolves.toBeUndefined();
    // Version 0 and no table: the rollback took back the table made just before the failure, so
    // the next use sees a new file and starts the set-up from the beginning.
    expect(
      onDisk((db) => [db.pragma('user_version', { simple: true }), db.prepare('SELECT name FROM sqlite_master').all()]),
    ).toEqual([0, []]);

    await kept.keep('london', ENGINE, LONDON, SMALL_MADE);
    expectSameCalendar(await kept.read('london', ENGINE, LONDON), SMALL_MADE);
    // Checked after the keep, so it also shows that the second, successful set-up logs nothing.
    expect(logLines()).toEqual([
      expect.stringMatching(/^kept calendars: Could not open .*: disk I\/O error; london will be made again$/),
    ]);
  });
});
