import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { AssetReadError, reasonOf } from './asset_read_error';

const CALENDAR_FILE_PATH = 'assets/file/SoraviCalendar.ics';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro gives a bundled asset's module id to a require of its path
const calendarFileModule: Parameters<typeof Asset.fromModule>[0] = require('../../assets/file/SoraviCalendar.ics');

/** Reads the bundled calendar file whole, as UTF-8 text (phones: the asset's local copy). */
export async function readCalendarFile(): Promise<string> {
  let localUri: string | null;
  try {
    localUri = (await Asset.fromModule(calendarFileModule).downloadAsync()).localUri;
  } catch (error) {
    throw new AssetReadError(CALENDAR_FILE_PATH, `the asset could not be fetched: ${reasonOf(error)}`, {
      cause: error,
    });
  }
  if (!localUri) throw new AssetReadError(CALENDAR_FILE_PATH, 'the asset has no local copy after its download');
  try {
    return await new File(localUri).text();
  } catch (error) {
    throw new AssetReadError(CALENDAR_FILE_PATH, `${localUri} could not be read: ${reasonOf(error)}`, { cause: error });
  }
}

/** The file's entries around a moment, read before the rest: only the browser reads the file in parts. */
export const readCalendarFileAround: ((at: number) => Promise<string>) | undefined = undefined;
