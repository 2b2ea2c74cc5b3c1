import { Asset } from 'expo-asset';

import { AssetReadError, reasonOf } from './asset_read_error';

const CALENDAR_FILE_PATH = 'assets/file/SoraviCalendar.ics';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro gives a bundled asset's module id to a require of its path
const calendarFileModule: Parameters<typeof Asset.fromModule>[0] = require('../../assets/file/SoraviCalendar.ics');

/** Reads the bundled calendar file whole, as UTF-8 text (browsers: fetched from its bundled URI). */
export async function readCalendarFile(): Promise<string> {
  let uri = '(no URI)';
  let response: Response;
  try {
    uri = Asset.fromModule(calendarFileModule).uri;
    response = await fetch(uri);
  } catch (error) {
    throw new AssetReadError(CALENDAR_FILE_PATH, `fetching ${uri} failed: ${reasonOf(error)}`, { cause: error });
  }
  if (!response.ok) {
    throw new AssetReadError(CALENDAR_FILE_PATH, `fetching ${uri} answered HTTP ${response.status}`);
  }
  try {
    return await response.text();
  } catch (error) {
    throw new AssetReadError(CALENDAR_FILE_PATH, `reading the answer from ${uri} failed: ${reasonOf(error)}`, {
      cause: error,
    });
  }
}
