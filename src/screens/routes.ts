import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { screenPaths } from './screen_paths';

/** The screens of the stack and their parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  CalenderScreen: undefined;
  /** With an eventId, the form changes that stored event. */
  AddEventScreen: { eventId?: number } | undefined;
  RemindersScreen: undefined;
};

type StackState = ReturnType<typeof getStateFromPath>;

/**
 * The stack that a web address opens: its screen alone, except that the add screen and the
 * reminders screen lie over the calendar they go back to. The splash is never under another
 * screen: once it has given way to the calendar, going back leaves the app (in the browser, for
 * the page before it).
 */
export function stackStateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): StackState {
  const state = getStateFromPath(path, options);
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (only?.name === 'AddEventScreen' || only?.name === 'RemindersScreen') {
    return { ...state, index: 1, routes: [{ name: 'CalenderScreen' }, only] } as StackState;
  }
  return state;
}

/** Web addresses of the screens, so that the browser's address and back button follow the stack. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      SplashScreen: screenPaths.SplashScreen,
      CalenderScreen: screenPaths.CalenderScreen,
      // The edit form's address carries the event's id: add-event?eventId=3.
      AddEventScreen: { path: screenPaths.AddEventScreen, parse: { eventId: Number } },
      RemindersScreen: screenPaths.RemindersScreen,
    },
  },
  getStateFromPath: stackStateFromPath,
};
