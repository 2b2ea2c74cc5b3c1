import type { RootStackParamList } from './routes';

/** The web address of each screen of the stack, from the site's root (the splash is the root itself). */
export const screenPaths: Record<keyof RootStackParamList, string> = {
  SplashScreen: '',
  CalenderScreen: 'calendar',
  AddEventScreen: 'add-event',
};
