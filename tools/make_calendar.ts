/**
 * Writes the app's calendar file (assets/file/SoraviCalendar.ics) and its panchang table
 * (src/panchang/panchang_table.ts) from astronomy. Run from the project's root:
 *
 *   npx tsx tools/make_calendar.ts [--lat 23.0225] [--lon 72.5714] [--zone Asia/Kolkata]
 *       [--gujarat-holidays yes] [--from-vs 2078] [--to-vs 2090] [--ics path] [--table path]
 *
 * The making itself is the app's (src/calendar_making/), which makes a city's calendar on the device.
 *
 * Both files are written to temporary files first and renamed into place only once both are
 * complete, so a failed run leaves the old files as they were.
 */
import { existsSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { calendarMakingOfYears } from '../src/calendar_making/calendar_making';
import type { CalendarPlace } from '../src/calendar_making/calendar_place';
import { tableSource } from '../src/calendar_making/table_source';
import { finished } from '../src/panchang/steps';
import { parseOptions, USAGE, UsageError } from './calendar_file/options';

function writeBoth(files: readonly { path: string; text: string }[]): void {
  const temporary = files.map((file) => ({ ...file, temp: `${file.path}.${process.pid}.tmp` }));
  try {
    for (const file of temporary) {
      if (!existsSync(dirname(file.path))) throw new UsageError(`the folder of ${file.path} does not exist`);
      writeFileSync(file.temp, file.text, 'utf8');
    }
    for (const file of temporary) renameSync(file.temp, file.path);
  } finally {
    for (const file of temporary) rmSync(file.temp, { force: true });
  }
}

function main(args: readonly string[]): number {
  let options;
  try {
    options = parseOptions(args);
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`make_calendar: ${error.message}`);
      return 2;
    }
    throw error;
  }
  if (options === undefined) {
    console.log(USAGE);
    return 0;
  }
  const started = Date.now();
  const { latitude, longitude, zone, gujaratHolidays } = options;
  const place: CalendarPlace = { latitude, longitude, zoneName: zone.name, gujaratHolidays };
  const made = finished(calendarMakingOfYears(place, options));
  const { icsPath, tablePath } = options;
  writeBoth([
    { path: icsPath, text: made.ics },
    { path: tablePath, text: tableSource(made.table, place) },
  ]);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const eventCount = made.ics.split('\r\nBEGIN:VEVENT\r\n').length - 1;
  console.log(
    `make_calendar: wrote ${eventCount} events (${Buffer.byteLength(made.ics)} bytes) to ${icsPath} ` +
      `and the table to ${tablePath} in ${seconds} s`,
  );
  return 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  console.error(`make_calendar: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
