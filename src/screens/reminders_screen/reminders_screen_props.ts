import type { Reminders } from '../../reminders/reminders_api';

/** How the reminders screen is closed, and where it asks for permission; the navigator passes its navigation object. */
export interface RemindersScreenProps {
  navigation: { goBack(): void };
  /** The reminders asked for permission; the app's unless given. */
  reminders?: Pick<Reminders, 'requestNotificationPermission'>;
}
