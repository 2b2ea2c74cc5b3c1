import { loneSurrogateIndex } from '../model/broken_text';
import type { SqliteValue } from '../database/sqlite_driver';
import { calendarChecksum } from './calendar_checksum';
import { dayTableOfJson } from './day_table_shape';
import type { CalendarPlace } from '../calendar_making/calendar_place';
import type { MadeCalendar } from '../calendar_making/made_calendar';

/** The table of kept calendars, one row per city; the two texts come last, after what is checked first. */
export const CREATE_KEPT_CALENDAR_TABLE_SQL =
  'CREATE TABLE KeptCalendar(cityId TEXT PRIMARY KEY NOT NULL,engineVersion TEXT NOT NULL,' +
  'latitude REAL NOT NULL,longitude REAL NOT NULL,zoneName TEXT NOT NULL,gujaratHolidays INTEGER NOT NULL,' +
  'icsLength INTEGER NOT NULL,dayTableLength INTEGER NOT NULL,checksum INTEGER NOT NULL,' +
  'dayTable TEXT NOT NULL,ics TEXT NOT NULL)';

/** Writes a city's row over the one it had. */
export const KEEP_ROW_SQL =
  'INSERT OR REPLACE INTO KeptCalendar(cityId,engineVersion,latitude,longitude,zoneName,gujaratHolidays,' +
  'icsLength,dayTableLength,checksum,dayTable,ics) VALUES (?,?,?,?,?,?,?,?,?,?,?)';

/** A city's row. */
export const READ_ROW_SQL =
  'SELECT engineVersion,latitude,longitude,zoneName,gujaratHolidays,icsLength,dayTableLength,checksum,' +
  'dayTable,ics FROM KeptCalendar WHERE cityId = ?';

/** Drops a city's row. */
export const DROP_ROW_SQL = 'DELETE FROM KeptCalendar WHERE cityId = ?';

/** A city's row as SQLite gives it back; a damaged file can give any value in any column. */
export interface KeptRow {
  engineVersion: unknown;
  latitude: unknown;
  longitude: unknown;
  zoneName: unknown;
  gujaratHolidays: unknown;
  icsLength: unknown;
  dayTableLength: unknown;
  checksum: unknown;
  dayTable: unknown;
  ics: unknown;
}

const CALENDAR_BEGIN = 'BEGIN:VCALENDAR';
const CALENDAR_END = 'END:VCALENDAR';

/** What keeps `ics` from being a whole calendar text, or undefined: it must begin and end as one. */
function calendarTextFault(ics: string): string | undefined {
  if (!ics.startsWith(CALENDAR_BEGIN)) return `its calendar text does not begin with ${CALENDAR_BEGIN}`;
  // The line break after the last line is the file's own; a cut text ends elsewhere.
  let end = ics.length;
  while (end > 0 && (ics[end - 1] === '\n' || ics[end - 1] === '\r')) end -= 1;
  if (!ics.endsWith(CALENDAR_END, end)) return `its calendar text does not end with ${CALENDAR_END}`;
  return undefined;
}

function placeFault(place: CalendarPlace): string | undefined {
  if (!Number.isFinite(place.latitude) || Math.abs(place.latitude) > 90)
    return `its latitude ${place.latitude} is not one`;
  if (!Number.isFinite(place.longitude) || Math.abs(place.longitude) > 180) {
    return `its longitude ${place.longitude} is not one`;
  }
  if (typeof place.zoneName !== 'string' || place.zoneName === '') return 'it has no zone';
  if (typeof place.gujaratHolidays !== 'boolean') return "it does not say whether Gujarat's holidays belong in it";
  return undefined;
}

/**
 * The parameters of KEEP_ROW_SQL for the city's calendar, or what keeps it from being kept: the row
 * must read back as the same calendar, so what `madeCalendarOfRow` would refuse is refused here.
 */
export function keptRowOf(
  cityId: string,
  engineVersion: string,
  place: CalendarPlace,
  made: MadeCalendar,
): { params: SqliteValue[] } | { fault: string } {
  if (typeof cityId !== 'string' || cityId === '') return { fault: 'it has no city id' };
  if (typeof engineVersion !== 'string' || engineVersion === '') return { fault: 'it has no engine version' };
  if (typeof place !== 'object' || place === null) return { fault: 'it has no place' };
  if (typeof made !== 'object' || made === null) return { fault: 'it is no made calendar' };
  const badPlace = placeFault(place);
  if (badPlace !== undefined) return { fault: `its place is not one: ${badPlace}` };
  if (typeof made.ics !== 'string') return { fault: 'its calendar text is not a text' };
  const badText = calendarTextFault(made.ics);
  if (badText !== undefined) return { fault: badText };
  if (typeof made.table !== 'object' || made.table === null) return { fault: 'it has no day table' };
  const dayTable = JSON.stringify(made.table);
  const readBack = dayTableOfJson(dayTable);
  if ('fault' in readBack) return readBack;
  for (const [name, text] of [
    ['calendar text', made.ics],
    ['day table', dayTable],
  ] as const) {
    const at = loneSurrogateIndex(text);
    // SQLite would keep another character there, and the calendar would read back as damaged.
    if (at !== -1) return { fault: `its ${name} holds half of a UTF-16 pair at position ${at}` };
  }
  return {
    params: [
      cityId,
      engineVersion,
      place.latitude,
      place.longitude,
      place.zoneName,
      place.gujaratHolidays ? 1 : 0,
      made.ics.length,
      dayTable.length,
      calendarChecksum(made.ics, dayTable),
      dayTable,
      made.ics,
    ],
  };
}

/** Whether a row is a stale calendar (made again for its place) or a damaged one, and why. */
export type RowFault = { stale: string } | { damaged: string };

/** The calendar kept in `row` if it is whole and made by `engineVersion` for `place`, else what is wrong with it. */
export function madeCalendarOfRow(
  row: KeptRow,
  engineVersion: string,
  place: CalendarPlace,
): { made: MadeCalendar } | RowFault {
  if (row.engineVersion !== engineVersion) {
    return { stale: `was made by engine ${String(row.engineVersion)}, not ${engineVersion}` };
  }
  if (
    row.latitude !== place.latitude ||
    row.longitude !== place.longitude ||
    row.zoneName !== place.zoneName ||
    row.gujaratHolidays !== (place.gujaratHolidays ? 1 : 0)
  ) {
    return { stale: 'was made for another place' };
  }
  const { ics, dayTable } = row;
  if (typeof ics !== 'string' || typeof dayTable !== 'string') return { damaged: 'its texts are not texts' };
  if (ics.length !== row.icsLength) {
    return { damaged: `its calendar text is ${ics.length} characters long, not ${String(row.icsLength)}` };
  }
  if (dayTable.length !== row.dayTableLength) {
    return { damaged: `its day table is ${dayTable.length} characters long, not ${String(row.dayTableLength)}` };
  }
  if (calendarChecksum(ics, dayTable) !== row.checksum) return { damaged: 'its texts do not match their checksum' };
  const badText = calendarTextFault(ics);
  if (badText !== undefined) return { damaged: badText };
  const table = dayTableOfJson(dayTable);
  if ('fault' in table) return { damaged: table.fault };
  return { made: { ics, table: table.table } };
}
