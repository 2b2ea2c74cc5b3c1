import { Asset } from 'expo-asset';

import { joinYears } from '../calendar_file/calendar_file_years';
import { AssetReadError, reasonOf } from './asset_read_error';
import { calendarYearFiles } from './calendar_year_files.web';

/*
 * The browser reads the shipped calendar file in its parts, one a year (tools/calendar_years.ts):
 * the years around today before the first frame, some 50 kB where the whole file is 214 kB, and
 * all of them, joined into the same text as the whole file, after it.
 */

const CALENDAR_FILE_PATH = 'assets/file/SoraviCalendar.ics';
/** How far from today, either way, the first read reaches: any Vikram Samvat year around today lies within. */
const AROUND_MS = 366 * 24 * 60 * 60 * 1000;

/** One year's part of the bundled calendar file, as UTF-8 text, fetched from its bundled URI. */
async function readYear(year: number): Promise<string> {
  const path = `${CALENDAR_FILE_PATH} (${year})`;
  let uri = '(no URI)';
  let response: Response;
  try {
    uri = Asset.fromModule(calendarYearFiles[year]).uri;
    response = await fetch(uri);
  } catch (error) {
    throw new AssetReadError(path, `fetching ${uri} failed: ${reasonOf(error)}`, { cause: error });
  }
  if (!response.ok) {
    throw new AssetReadError(path, `fetching ${uri} answered HTTP ${response.status}`);
  }
  try {
    return await response.text();
  } catch (error) {
    throw new AssetReadError(path, `reading the answer from ${uri} failed: ${reasonOf(error)}`, {
      cause: error,
    });
  }
}

/** The years the read around today fetched, held until the whole file's read takes them, so that they are fetched once. */
const readAhead = new Map<number, Promise<string>>();

/** A year's text: the one read ahead, once, or a fresh fetch (also in place of a read ahead that failed). */
function takeYear(year: number): Promise<string> {
  const ahead = readAhead.get(year);
  readAhead.delete(year);
  return ahead?.catch(() => readYear(year)) ?? readYear(year);
}

const allYears = () =>
  Object.keys(calendarYearFiles)
    .map(Number)
    .sort((a, b) => a - b);

/** Reads the bundled calendar file whole, as UTF-8 text (browsers: its years fetched from their bundled URIs and joined). */
export async function readCalendarFile(): Promise<string> {
  return joinYears(await Promise.all(allYears().map(takeYear)));
}

/**
 * The entries of the bundled calendar file from a year before `at` (ms since the epoch) to a year
 * after it, as one calendar file; the whole file when it holds none of those years.
 */
export const readCalendarFileAround: ((at: number) => Promise<string>) | undefined = async (at) => {
  const first = new Date(at - AROUND_MS).getFullYear();
  const last = new Date(at + AROUND_MS).getFullYear();
  const years = allYears().filter((year) => year >= first && year <= last);
  if (years.length === 0) return readCalendarFile();
  for (const year of years) readAhead.set(year, readYear(year));
  return joinYears(await Promise.all(years.map((year) => readAhead.get(year)!)));
};
