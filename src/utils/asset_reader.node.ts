import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { AssetReadError, reasonOf } from './asset_read_error';

const CALENDAR_FILE_PATH = 'assets/file/SoraviCalendar.ics';

/** Reads the calendar file whole, as UTF-8 text, straight from the project (tests and tools). */
export async function readCalendarFile(): Promise<string> {
  try {
    return await readFile(join(__dirname, '..', '..', CALENDAR_FILE_PATH), 'utf8');
  } catch (error) {
    throw new AssetReadError(CALENDAR_FILE_PATH, reasonOf(error), { cause: error });
  }
}

/** The file's entries around a moment, read before the rest: only the browser reads the file in parts. */
export const readCalendarFileAround: ((at: number) => Promise<string>) | undefined = undefined;
