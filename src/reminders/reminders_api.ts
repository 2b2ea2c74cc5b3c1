/** What the screens ask of the reminders, on phones and in the browser alike. */
import type { NotificationPermission, NotificationRequest } from '../utils/notification_plugin_types';
import type { TimeOfDay } from './reminder_choices';

/** What one scheduling of the reminders' window came to. */
export type RefreshOutcome =
  | {
      kind: 'done';
      /** The reminders now scheduled, nearest first. */
      window: readonly NotificationRequest[];
      /** The ids of the window whose scheduling failed; the next refresh tries them again. */
      failed: ReadonlySet<string>;
      /** When on its day an own event of the whole day reminds of it. */
      allDayAt: TimeOfDay;
      /** The moment the window was reckoned from. */
      now: number;
    }
  /** The platform has no notifications (the browser). */
  | { kind: 'unavailable' }
  /** The user has not allowed the app to notify. */
  | { kind: 'not-permitted' }
  | { kind: 'failed'; error: unknown };

/** The reminders of the app: the permission to notify, and the window of what is scheduled. */
export interface Reminders {
  /** Whether the app may show notifications now, without asking the user. */
  notificationPermission(): Promise<NotificationPermission>;
  /** Asks the user for permission to notify where the system requires it, and gives the answer. */
  requestNotificationPermission(): Promise<NotificationPermission>;
  /**
   * Schedules anew the reminders due next, from the calendar shown, the user's own events, the
   * choices, the language and the clock; never rejects.
   */
  refresh(): Promise<RefreshOutcome>;
}
