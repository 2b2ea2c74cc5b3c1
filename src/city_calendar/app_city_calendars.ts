/** The app's city calendars: the kept settings, the kept calendars, the making in the background and the swap. */
import { makeCalendarInBackground } from '../calendar_making/background_making';
import { CALENDAR_ENGINE_VERSION } from '../calendar_making/engine_version';
import { keptCalendars } from '../kept_calendars/kept_calendars';
import { appReminders } from '../reminders/app_reminders';
import { chosenCity } from '../screens/calendar_screen/panchang/city_choice';
import { clockNow } from '../dates/clock';
import { readCalendarFile, readCalendarFileAround } from '../utils/asset_reader';
import { calendarDates } from './calendar_dates';
import { swapInShownCalendar } from './calendar_swap';
import { CityCalendars } from './city_calendars';
import { calendarMakingState, shownCalendar } from './shown_calendar';

/** Where the shipped file is read in parts, a read of its entries around today. */
function readShippedAroundNow(): (() => Promise<string>) | undefined {
  const readAround = readCalendarFileAround;
  return readAround === undefined ? undefined : () => readAround(clockNow());
}

/** The one the app runs: its loads read through it, and it follows the choices once the calendar shows. */
export const cityCalendars = new CityCalendars({
  chosenCity,
  calendarDates,
  shownCalendar,
  makingState: calendarMakingState,
  readShipped: () => readCalendarFile(),
  readShippedAround: readShippedAroundNow(),
  kept: keptCalendars,
  engineVersion: CALENDAR_ENGINE_VERSION,
  make: makeCalendarInBackground,
  swapIn: () => {
    swapInShownCalendar(appReminders).catch((error: unknown) =>
      console.log(`city calendar: the calendar could not be swapped in: ${String(error)}`),
    );
  },
});
