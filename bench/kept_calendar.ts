/*
 * A kept city calendar read back at the next start, next to the read of the shipped calendar file
 * it stands in for: the read through KeptCalendars of a 1.5 MB calendar kept in its SQLite file
 * (better-sqlite3 under Node), once on an open file and once with the open of a new start, against
 * the read of assets/file/SoraviCalendar.ics from disk; the checksum's share of the read; the keep.
 * Goal: the read of a kept calendar on an open file within 5 ms of the shipped file's read.
 *
 * Run: npm run bench -- kept_calendar
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { joinPath } from '../src/database/event_store';
import { setDatabaseDirectory, sqliteDriver } from '../src/database/sqlite_driver.node';
import { calendarChecksum } from '../src/kept_calendars/calendar_checksum';
import { READ_ROW_SQL } from '../src/kept_calendars/kept_calendar_row';
import { KeptCalendars } from '../src/kept_calendars/kept_calendar_store';
import { KEPT_CALENDARS_FILE_NAME } from '../src/kept_calendars/kept_calendars_file';
import type { CalendarPlace } from '../src/calendar_making/calendar_place';
import { madeCalendar } from '../src/kept_calendars/testing/made_calendar_fixture';
import { readCalendarFile } from '../src/utils/asset_reader.node';
import { median } from './lib/stats';

const RUNS = 20;
const WARM_UPS = 3;
const GOAL_MARGIN_MS = 5;
const ENGINE = 'bench';
const LONDON: CalendarPlace = {
  latitude: 51.5072,
  longitude: -0.1276,
  zoneName: 'Europe/London',
  gujaratHolidays: false,
};

/** The median time of `task` over RUNS runs, after a few unmeasured ones. */
async function medianMs(task: () => unknown): Promise<number> {
  for (let i = 0; i < WARM_UPS; i++) await task();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

function row(label: string, ms: number, note = ''): void {
  console.log(`${label.padEnd(52)} ${ms.toFixed(2).padStart(7)} ms${note === '' ? '' : `   ${note}`}`);
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'tithi-kept-bench-'));
  try {
    const directory = join(root, 'databases');
    setDatabaseDirectory(directory);
    const made = madeCalendar('london');
    const shipped = await readCalendarFile();
    const kept = new KeptCalendars(sqliteDriver);
    await kept.keep('london', ENGINE, LONDON, made);
    const again = await kept.read('london', ENGINE, LONDON);
    if (again?.ics !== made.ics) throw new Error('the kept calendar did not read back as it was kept');

    console.log(
      `kept calendar: ${(Buffer.byteLength(made.ics) / 1e6).toFixed(2)} MB of calendar text ` +
        `(${made.ics.length.toLocaleString('en')} code units); shipped file: ` +
        `${(Buffer.byteLength(shipped) / 1e6).toFixed(2)} MB; medians of ${RUNS}`,
    );
    const shippedMs = await medianMs(() => readCalendarFile());
    row('shipped file read from disk (the Node asset reader)', shippedMs);
    const readMs = await medianMs(() => kept.read('london', ENGINE, LONDON));
    row('kept calendar read, file open', readMs, `${(readMs / shippedMs).toFixed(1)}× the shipped file`);
    const coldMs = await medianMs(async () => {
      const start = new KeptCalendars(sqliteDriver);
      await start.read('london', ENGINE, LONDON);
    });
    row('kept calendar read with the open of a new start', coldMs);

    const connection = await sqliteDriver.open(joinPath(directory, KEPT_CALENDARS_FILE_NAME));
    const fetchMs = await medianMs(() => connection.getFirst(READ_ROW_SQL, ['london']));
    row('  of which the row from SQLite alone', fetchMs);
    const tableJson = JSON.stringify(made.table);
    const checksumMs = await medianMs(() => calendarChecksum(made.ics, tableJson));
    row('  of which the checksum (FNV-1a, both texts)', checksumMs);
    await connection.close();

    const keepMs = await medianMs(() => kept.keep('london', ENGINE, LONDON, made));
    row('keep (one INSERT OR REPLACE in one transaction)', keepMs);

    const met = readMs <= shippedMs + GOAL_MARGIN_MS;
    console.log(`goal: kept read ≤ shipped file's read + ${GOAL_MARGIN_MS} ms: ${met ? 'met' : 'NOT met'}`);
    process.exitCode = met ? 0 : 1;
  } finally {
    setDatabaseDirectory(undefined);
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
