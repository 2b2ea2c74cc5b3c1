import { registerRootComponent } from 'expo';

import { AppProviders } from './app_providers';
import { calendarFileLoads } from './calendar_file/calendar_file_loads';
import { cityCalendars } from './city_calendar/app_city_calendars';
import { gujaratiReady, loadGujarati, restoreLanguage } from './i18n/language';
import { currentTexts } from './i18n/texts';
import { followAppReminders } from './reminders/app_reminders';
import { AppNavigation, navigationRef, type AppScreens } from './screens/app_navigation';
import { CalenderScreen } from './screens/calendar_screen/calender_screen';
import { lazyScreen, preloadWhenIdle } from './screens/lazy_screen';
import { RemindersScreen } from './screens/reminders_screen/reminders_screen';
import { SplashScreen } from './screens/splash_screen';
import { fontFiles } from './theme/fonts';
import { PageTheme } from './theme/page_theme';
import { restoreThemeChoice } from './theme/theme_choice';
import { useAppFonts } from './utils/app_fonts';
import { NotificationService } from './utils/notification_service';
import { startOfflineWorker } from './utils/offline_worker';
import { quietPlatformWarnings } from './utils/platform_warnings';
import { bringCalendarToFront } from './utils/reminders';

// At once, not where expo is first used: the loading of files fetched later (the browser's
// Gujarati texts) is needed before the start reads the kept language, which may fetch them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/**
 * The add event screen, with its pickers and form: its code comes after the calendar has shown
 * (a file of its own in the browser), so that the first screen loads and starts without it.
 */
const addEventScreen = lazyScreen(
  () => import('./screens/add_event_screen/themed_add_event_screen').then((module) => module.AddEventScreen),
  // The page's own background, in the theme shown, while the code comes.
  'transparent',
);

/**
 * How long after the calendar has shown the add event screen's code and the other language's
 * texts wait before they are fetched: the calendar's first moments (its events, the day's
 * panchang) are busy enough without them.
 */
const ADD_EVENT_PRELOAD_DELAY_MS = 2000;

/** The other language's texts and dates, where they are fetched (the browser), as a preload. */
const gujarati = {
  preload: loadGujarati,
  get loaded() {
    return gujaratiReady();
  },
};

let preloadStarted = false;

/**
 * Once the calendar is up, the add event screen's code and the Gujarati texts are fetched in the
 * first quiet moment after a while.
 */
function preloadAfterCalendar(): void {
  if (navigationRef.getCurrentRoute()?.name !== 'CalenderScreen' || preloadStarted) return;
  preloadStarted = true;
  // The family's own city's calendar is made, or read from the kept ones, once the calendar shows.
  cityCalendars.follow();
  // The start's reminders are scheduled once the calendar has its entries; changes from now on.
  followAppReminders();
  setTimeout(() => {
    // The browser's whole calendar file, and its offline copy of every file, after the first screen's own files.
    void cityCalendars.readShippedWhole();
    startOfflineWorker();
    preloadWhenIdle(addEventScreen);
    preloadWhenIdle(gujarati);
  }, ADD_EVENT_PRELOAD_DELAY_MS);
}

const screens: AppScreens = { SplashScreen, CalenderScreen, AddEventScreen: addEventScreen.Screen, RemindersScreen };

/** The application: theme, fonts and the stack of screens, starting at the splash screen. */
export function MyApp() {
  // The fonts load while the splash screen, which shows no text, is on screen.
  useAppFonts(fontFiles);
  return (
    <AppProviders>
      <PageTheme />
      <AppNavigation screens={screens} title={() => currentTexts().appTitle} onChange={preloadAfterCalendar} />
    </AppProviders>
  );
}

/**
 * Entry point: start the notification set-up without waiting for it, start reading the calendar
 * file for the calendar that follows the splash screen, then run the app.
 */
export function main(): void {
  quietPlatformWarnings();
  // A tapped reminder shows the calendar.
  NotificationService.instance.onReminderOpened(() => bringCalendarToFront(navigationRef));
  // Not awaited: a failure surfaces as an unhandled rejection on the console and the app runs on.
  void NotificationService.instance.initNotification();
  calendarFileLoads.readFrom(cityCalendars.readForLoad);
  calendarFileLoads.readAhead();
  // Before the first frame: the screens open in the kept theme and language.
  restoreThemeChoice();
  restoreLanguage(() => registerRootComponent(MyApp));
}
