/** The generator's command line. */
import { resolve } from 'node:path';

import { CALENDAR_YEARS, type CalendarYears } from '../../src/calendar_making/calendar_making';
import { SHIPPED_CALENDAR_PLACE } from '../../src/calendar_making/calendar_place';
import { zoneNamed, type Zone } from '../../src/panchang/zone';

/** Default output paths are taken from the project's root, paths given on the command line from the working directory. */
const PROJECT_ROOT = resolve(__dirname, '..', '..');

/** Thrown for a command line the generator cannot use; the message says what to change. */
export class UsageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UsageError';
  }
}

/** Where and for which years the calendar is computed, and where it goes. */
export interface GeneratorOptions extends CalendarYears {
  latitude: number;
  longitude: number;
  zone: Zone;
  gujaratHolidays: boolean;
  /** Absolute output paths. */
  icsPath: string;
  tablePath: string;
}

/** Ahmedabad in India time with Gujarat's holidays, VS 2078 to 2090, the app's own files (relative to the project). */
export const DEFAULT_OPTIONS = {
  latitude: SHIPPED_CALENDAR_PLACE.latitude,
  longitude: SHIPPED_CALENDAR_PLACE.longitude,
  zone: zoneNamed(SHIPPED_CALENDAR_PLACE.zoneName),
  gujaratHolidays: SHIPPED_CALENDAR_PLACE.gujaratHolidays,
  ...CALENDAR_YEARS,
  icsPath: 'assets/file/SoraviCalendar.ics',
  tablePath: 'src/panchang/panchang_table.ts',
} as const satisfies GeneratorOptions;

/** Vikram Samvat years the sky computations are checked for (Gregorian 1943 to 2143). */
const FIRST_YEAR = 2000;
const LAST_YEAR = 2200;

/** The help text. */
export const USAGE = `Usage: make_calendar [options]
  --lat <degrees>     latitude, north positive (default ${DEFAULT_OPTIONS.latitude}, Ahmedabad)
  --lon <degrees>     longitude, east positive (default ${DEFAULT_OPTIONS.longitude})
  --zone <zone>       IANA zone or fixed offset such as +05:30 (default ${DEFAULT_OPTIONS.zone.name})
  --gujarat-holidays <yes|no>
                      whether Gujarat's public holidays are in the file (default yes)
  --from-vs <year>    first Vikram Samvat year (default ${DEFAULT_OPTIONS.fromYear})
  --to-vs <year>      last Vikram Samvat year (default ${DEFAULT_OPTIONS.toYear})
  --ics <path>        calendar file to write (default ${DEFAULT_OPTIONS.icsPath})
  --table <path>      TypeScript table to write (default ${DEFAULT_OPTIONS.tablePath})
  --help              show this text`;

function numberArg(flag: string, text: string, min: number, max: number): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value < min || value > max) {
    throw new UsageError(`${flag} must be a number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function yearArg(flag: string, text: string): number {
  const value = numberArg(flag, text, FIRST_YEAR, LAST_YEAR);
  if (!Number.isInteger(value)) throw new UsageError(`${flag} must be a whole year, got "${text}"`);
  return value;
}

/** The options of `args` (the arguments after the script), or undefined when help was asked for. */
export function parseOptions(args: readonly string[]): GeneratorOptions | undefined {
  const options: GeneratorOptions = {
    ...DEFAULT_OPTIONS,
    icsPath: resolve(PROJECT_ROOT, DEFAULT_OPTIONS.icsPath),
    tablePath: resolve(PROJECT_ROOT, DEFAULT_OPTIONS.tablePath),
  };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    if (flag === '--help' || flag === '-h') return undefined;
    const value = args[i + 1];
    if (!flag.startsWith('--')) throw new UsageError(`unexpected argument "${flag}"\n${USAGE}`);
    if (value === undefined || value.startsWith('--')) throw new UsageError(`${flag} needs a value\n${USAGE}`);
    i++;
    switch (flag) {
      case '--lat':
        options.latitude = numberArg(flag, value, -66, 66);
        break;
      case '--lon':
        options.longitude = numberArg(flag, value, -180, 180);
        break;
      case '--zone':
        try {
          options.zone = zoneNamed(value);
        } catch (error) {
          throw new UsageError(error instanceof Error ? error.message : String(error));
        }
        break;
      case '--gujarat-holidays':
        if (value !== 'yes' && value !== 'no') throw new UsageError(`${flag} must be yes or no, got "${value}"`);
        options.gujaratHolidays = value === 'yes';
        break;
      case '--from-vs':
        options.fromYear = yearArg(flag, value);
        break;
      case '--to-vs':
        options.toYear = yearArg(flag, value);
        break;
      case '--ics':
        options.icsPath = resolve(value);
        break;
      case '--table':
        options.tablePath = resolve(value);
        break;
      default:
        throw new UsageError(`unknown option "${flag}"\n${USAGE}`);
    }
  }
  if (options.toYear < options.fromYear) {
    throw new UsageError(`--to-vs (${options.toYear}) comes before --from-vs (${options.fromYear})`);
  }
  if (options.icsPath === options.tablePath) throw new UsageError('--ics and --table name the same file');
  return options;
}
