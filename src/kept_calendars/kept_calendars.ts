import { sqliteDriver } from '../database/sqlite_driver';
import { KeptCalendars } from './kept_calendar_store';

export { KeptCalendarSaveError, KeptCalendarsOpenError } from './kept_calendar_errors';
export { KeptCalendars } from './kept_calendar_store';

/** The app's kept calendars, in the platform's database directory; the file is opened on first use. */
export const keptCalendars = new KeptCalendars(sqliteDriver);
