import type { LinkingOptions } from '@react-navigation/native';

/** The screens of the stack and their parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  CalenderScreen: undefined;
  /** With an eventId, the form changes that stored event. */
  AddEventScreen: { eventId?: number } | undefined;
};

/** Web addresses of the screens, so that the browser's address and back button follow the stack. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'SplashScreen',
    screens: {
      SplashScreen: '',
      CalenderScreen: 'calendar',
      // The edit form's address carries the event's id: add-event?eventId=3.
      AddEventScreen: { path: 'add-event', parse: { eventId: Number } },
    },
  },
};
