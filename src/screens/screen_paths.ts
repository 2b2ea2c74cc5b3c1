import type { RootStackParamList } from './routes';

/** The web address of each screen of the stack, from the site's root (the splash is the root itself). */
export const screenPaths: Record<keyof RootStackParamList, string> = {
  SplashScreen: '',
  CalenderScreen: 'calendar',
  AddEventScreen: 'add-event',
  RemindersScreen: 'reminders',
};

type ScreenName = keyof RootStackParamList;

/** A screen as its address names it. */
export interface AddressedScreen {
  name: ScreenName;
  params?: RootStackParamList[ScreenName];
}

/** The address of a screen. */
export function pathOf(route: AddressedScreen): string {
  const path = `/${screenPaths[route.name]}`;
  const eventId = (route.params as { eventId?: number } | undefined)?.eventId;
  return eventId === undefined ? path : `${path}?eventId=${eventId}`;
}

/**
 * The stack an address opens (in the browser): its screen alone, except that the form and the
 * reminders lie over the calendar they go back to; an address of no screen opens the splash, as
 * the site's root does.
 */
export function stackOfAddress(pathname: string, search: string): AddressedScreen[] {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  if (path === screenPaths.CalenderScreen) return [{ name: 'CalenderScreen' }];
  if (path === screenPaths.RemindersScreen) return [{ name: 'CalenderScreen' }, { name: 'RemindersScreen' }];
  if (path === screenPaths.AddEventScreen) {
    const eventId = Number(new URLSearchParams(search).get('eventId') ?? Number.NaN);
    return [
      { name: 'CalenderScreen' },
      { name: 'AddEventScreen', ...(Number.isFinite(eventId) ? { params: { eventId } } : {}) },
    ];
  }
  return [{ name: 'SplashScreen' }];
}
